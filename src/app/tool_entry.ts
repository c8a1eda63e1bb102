import type { ComponentType } from 'preact';
import type { SessionPart } from '../common/service/session/session_participant';
import type { MoreGlyphName } from '../common/widget/more_glyphs';
import type { ProviderContainer } from '../platform/core/provider';

/** A title that follows the state of its page, in place of the route's fixed one. */
export interface RouteTitle {
  read(container: ProviderContainer): string;
  listen(container: ProviderContainer, listener: () => void): () => void;
}

export interface RoutePage {
  readonly Page: ComponentType;
  readonly title?: RouteTitle;
  /** The tool's parts of the saved session with their owners, which this creates if need be. */
  readonly session?: (container: ProviderContainer) => readonly SessionPart[];
  /** What the drawer does to the tool before switching to it; without one it keeps its state. */
  readonly reset?: (container: ProviderContainer) => void;
  /**
   * Puts an expression on the tool's calculator, as its keys would type it. An expression with
   * anything its keys could not type is refused whole: the calculator starts empty, and false.
   */
  readonly takeExpression?: (container: ProviderContainer, expression: string) => boolean;
}

/** The drawer's section headings, as translation keys. */
type DrawerSectionKey = 'calculator' | 'conversion';

export interface ToolEntry {
  readonly path: string;
  /** The translation key of the tool's name: the frame's title and the drawer's label. */
  readonly titleKey: string;
  /** A page shipped with the start-up code, or the loader of its code on first use. */
  readonly page?: RoutePage | (() => Promise<RoutePage>);
  readonly drawer?: { readonly section: DrawerSectionKey; readonly icon: MoreGlyphName };
  /** The tool shows the names of quantities and units, whose file is fetched on its first visit. */
  readonly showsUnitNames?: boolean;
}

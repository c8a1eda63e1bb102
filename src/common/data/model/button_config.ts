import type { Glyph } from '../../widget/icons';
import type { Operators } from '../enum/operators';

/** A glyph a key shows instead of text, and the text key of what it is called aloud. */
export interface KeyIcon {
  readonly glyph: Glyph;
  readonly name: string;
}

/** One key of an on-screen keypad. */
export interface ButtonConfig {
  readonly text?: string;
  readonly op?: Operators;
  readonly icon?: KeyIcon;
  readonly onTap?: () => void;
  /** Shown and announced as disabled: a key that means nothing for the field being typed into. */
  readonly disabled?: boolean;
}

// The minus key types "-", but a hyphen is too short and thin to read as a minus on a key.
const drawnSymbols: Readonly<Record<string, string>> = { minus: '\u2212' };

/** What a key shows: its icon, else its text, else its operator's symbol as drawn. */
export function buttonLabel(config: ButtonConfig): { icon?: KeyIcon; text: string } {
  if (config.icon) return { icon: config.icon, text: '' };
  if (config.text !== undefined) return { text: config.text };
  const op = config.op;
  return { text: op ? (drawnSymbols[op.name] ?? op.symbol) : '' };
}

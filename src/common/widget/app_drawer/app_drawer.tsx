import './app_drawer.css';
import type { ComponentChildren } from 'preact';
import { tr } from '../../../platform/core/translation';
import { upperTitle } from '../app_bar/my_app_bar';
import { Icon } from '../icons';
import { keepFocus } from '../keep_focus';
import { type MoreGlyphName, moreGlyphs } from '../more_glyphs';

export interface DrawerItemRow {
  /** The translation key of the label. */
  readonly key: string;
  readonly icon: MoreGlyphName;
  readonly route: string;
}

export interface DrawerSection {
  /** The translation key of the heading. */
  readonly heading: string;
  readonly items: readonly DrawerItemRow[];
}

interface AppDrawerProps {
  readonly sections: readonly DrawerSection[];
  /** The path of the current location. */
  readonly currentPath: string;
  /** Closes the drawer with the chosen route. */
  readonly onSelect: (route: string) => void;
  /** Settings shown below the tools. */
  readonly footer?: ComponentChildren;
}

/** The panel that switches between the tools. */
export function AppDrawer({ sections, currentPath, onSelect, footer }: AppDrawerProps) {
  return (
    <div class="modal-column">
      {/* The panel takes the first focus, so a tap does not light up the first item's focus ring. */}
      <nav class="drawer" aria-label={tr('a11y.navigation')} tabIndex={-1} autofocus>
        {sections.map((section) => (
          <section key={section.heading} class="drawer-section">
            <h2 class="drawer-heading">{upperTitle(tr(section.heading))}</h2>
            <ul class="drawer-list">
              {section.items.map((item) => {
                const selected = item.route === currentPath;
                return (
                  <li key={item.route}>
                    <button
                      type="button"
                      class="drawer-item"
                      data-selected={selected ? 'true' : undefined}
                      aria-current={selected ? 'page' : undefined}
                      {...keepFocus}
                      onClick={() => onSelect(item.route)}
                    >
                      <Icon glyph={moreGlyphs[item.icon]} class="drawer-item__icon" />
                      <span class="drawer-item__label">{tr(item.key)}</span>
                    </button>
                  </li>
                );
              })}
            </ul>
          </section>
        ))}
        {footer && <div class="drawer-footer">{footer}</div>}
      </nav>
    </div>
  );
}

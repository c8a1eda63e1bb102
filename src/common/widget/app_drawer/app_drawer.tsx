/*
 * Draws the navigation panel from a fixed table of sections, turning translation keys into text as
 * it renders. A tap hands the item's route to `onSelect`; the panel itself neither navigates nor
 * closes. The item whose route equals `currentPath` is marked as the current page.
 */
import './app_drawer.css';
import { tr } from '../../../platform/translation';
import { RoutePaths } from '../../navigation/app_routes';
import { upperTitle } from '../app_bar/my_app_bar';
import { type AppIconName, Icon } from '../icons';
import { keepFocus } from '../keep_focus';

interface DrawerItemRow {
  /**
   * A translation key, not the list key: the rendered item is keyed by `route`, so routes must
   * differ within a section.
   */
  readonly key: string;
  readonly icon: AppIconName;
  readonly route: string;
}

interface DrawerSection {
  readonly heading: string;
  readonly items: readonly DrawerItemRow[];
}

/**
 * Built once when the module loads, so it holds untranslated keys; calling `tr` here would freeze
 * the labels in the language active at that moment.
 */
const sections: readonly DrawerSection[] = [
  {
    heading: 'calculator',
    items: [
      { key: 'basic', icon: 'calculatorRounded', route: RoutePaths.basic },
      { key: 'scientific', icon: 'function', route: RoutePaths.scientific },
    ],
  },
  {
    heading: 'conversion',
    items: [
      { key: 'unit_converter', icon: 'renew', route: RoutePaths.unit },
      { key: 'discount_calculator', icon: 'pieChart', route: RoutePaths.discount },
      { key: 'percentage_calculator', icon: 'percent', route: RoutePaths.percentage },
    ],
  },
];

interface AppDrawerProps {
  /** The path of the current location. */
  readonly currentPath: string;
  /** Closes the drawer with the chosen route. */
  readonly onSelect: (route: string) => void;
}

/** The panel that switches between the tools. */
export function AppDrawer({ currentPath, onSelect }: AppDrawerProps) {
  return (
    <div class="modal-column">
      {/* The panel takes the first focus, so a tap does not light up the first item's focus ring. */}
      <nav class="drawer" aria-label={tr('a11y.navigation')} tabIndex={-1} autofocus>
        {sections.map((section) => (
          <section key={section.heading} class="drawer-section">
            <h2 class="drawer-heading">{upperTitle(tr(section.heading))}</h2>
            <ul class="drawer-list">
              {section.items.map((item) => {
                // Compares the whole path: a location that only starts with an item's route
                // selects nothing.
                const selected = item.route === currentPath;
                // For the other items `undefined` leaves both attributes out, where `false` would
                // still write `aria-current="false"`.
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
                      <Icon name={item.icon} class="drawer-item__icon" />
                      <span class="drawer-item__label">{tr(item.key)}</span>
                    </button>
                  </li>
                );
              })}
            </ul>
          </section>
        ))}
      </nav>
    </div>
  );
}

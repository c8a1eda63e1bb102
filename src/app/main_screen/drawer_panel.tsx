/*
 * Draws the drawer's tool list with the keep-history switch as its footer, bound to the kept
 * history of the given container. Choosing a tool only reports its route; changing the page is
 * left to the caller.
 */
import { keptHistoryProvider } from '../../common/calculator/kept_history';
import { AppDrawer } from '../../common/widget/app_drawer/app_drawer';
import { KeepHistorySwitch } from '../../common/widget/calculator_display/keep_history_switch';
import type { ProviderContainer } from '../../platform/core/provider';
import { drawerSections } from '../drawer_sections';

interface DrawerPanelProps {
  readonly container: ProviderContainer;
  readonly currentPath: string;
  /**
   * The main screen closes the drawer with this route and navigates only once that page is ready.
   */
  readonly onSelect: (route: string) => void;
}

/** The drawer's content: the tools, and the history's keeping below them. */
export function DrawerPanel({ container, currentPath, onSelect }: DrawerPanelProps) {
  return (
    <AppDrawer
      sections={drawerSections}
      currentPath={currentPath}
      onSelect={onSelect}
      footer={<KeepHistorySwitch kept={container.read(keptHistoryProvider)} />}
    />
  );
}

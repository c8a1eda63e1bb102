import { tr } from '../../../platform/core/translation';
import { openModal } from '../modal/modal_stack';
import { AppDrawer } from './app_drawer';

/** Opens the drawer; completes with the chosen route, or nothing when it was dismissed. */
export function openAppDrawer(currentPath: string): Promise<string | null> {
  return openModal<string>(
    (close) => <AppDrawer currentPath={currentPath} onSelect={(route) => close(route)} />,
    { label: tr('a11y.navigation'), className: 'drawer-modal' },
  );
}

import type { ComponentChildren } from 'preact';
import { tr } from '../../../platform/core/translation';
import { openModal } from '../modal/modal_stack';
import { AppDrawer, type DrawerSection } from './app_drawer';

/** Opens the drawer; completes with the chosen route, or nothing when it was dismissed. */
export function openAppDrawer(
  sections: readonly DrawerSection[],
  currentPath: string,
  footer?: ComponentChildren,
): Promise<string | null> {
  return openModal<string>(
    (close) => (
      <AppDrawer
        sections={sections}
        currentPath={currentPath}
        onSelect={(route) => close(route)}
        footer={footer}
      />
    ),
    { label: tr('a11y.navigation'), className: 'drawer-modal' },
  );
}

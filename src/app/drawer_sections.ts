import type { DrawerItemRow, DrawerSection } from '../common/widget/app_drawer/app_drawer';
import { tools } from './tools';

function sectionsOfTools(): readonly DrawerSection[] {
  const sections = new Map<string, DrawerItemRow[]>();
  for (const { path, titleKey, drawer } of tools) {
    if (!drawer) continue;
    const items = sections.get(drawer.section) ?? [];
    items.push({ key: titleKey, icon: drawer.icon, route: path });
    sections.set(drawer.section, items);
  }
  return [...sections].map(([heading, items]) => ({ heading, items }));
}

/** The drawer's sections, in the order of their first tool in the list; tools in list order. */
export const drawerSections = sectionsOfTools();

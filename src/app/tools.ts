import * as basicRoutePage from './basic_route_page';
import type { ToolEntry } from './tool_entry';

/**
 * Every tool of the app, in drawer order. A tool joins with one entry: the router, the
 * frame's titles and the drawer read this list; a page says how the drawer resets its tool.
 */
export const tools: readonly ToolEntry[] = [
  {
    path: '/',
    titleKey: 'basic',
    // The first screen ships with the start-up code; the other tools load when first opened.
    page: basicRoutePage,
    drawer: { section: 'calculator', icon: 'calculatorRounded' },
  },
  {
    path: '/scientific',
    titleKey: 'scientific',
    page: () => import('./scientific_route_page'),
    drawer: { section: 'calculator', icon: 'function' },
  },
  {
    path: '/unit',
    titleKey: 'unit_converter',
    page: () => import('./unit_route_page'),
    drawer: { section: 'conversion', icon: 'renew' },
    showsUnitNames: true,
  },
  {
    path: '/discount',
    titleKey: 'discount_calculator',
    page: () => import('./discount_route_page'),
    drawer: { section: 'conversion', icon: 'pieChart' },
  },
  {
    path: '/percentage',
    titleKey: 'percentage_calculator',
    page: () => import('./percentage_route_page'),
    drawer: { section: 'conversion', icon: 'percent' },
  },
];

/** The entry of `path`, if a tool has it. */
export function toolAt(path: string): ToolEntry | undefined {
  return tools.find((tool) => tool.path === path);
}

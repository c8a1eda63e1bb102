import { historyPart, historyScrollPart } from '../common/service/session/calculator_session';
import { basicSessionPart } from '../modules/basic/controller/basic_session';
import { discountSessionPart } from '../modules/discount_calculator/controller/discount_calculator_session';
import { percentageSessionPart } from '../modules/percentage_calculator/controller/percentage_calculator_session';
import { scientificSessionPart } from '../modules/scientific/controller/scientific_session';
import { converterSessionPart } from '../modules/unit_converter/controller/unit_converter_session';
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
    // The history and its place belong to both calculators; they come with the first page.
    session: [historyPart, historyScrollPart, basicSessionPart],
  },
  {
    path: '/scientific',
    titleKey: 'scientific',
    page: () => import('./scientific_route_page'),
    drawer: { section: 'calculator', icon: 'function' },
    session: [scientificSessionPart],
  },
  {
    path: '/unit',
    titleKey: 'unit_converter',
    page: () => import('./unit_route_page'),
    drawer: { section: 'conversion', icon: 'renew' },
    session: [converterSessionPart],
    showsUnitNames: true,
  },
  {
    path: '/discount',
    titleKey: 'discount_calculator',
    page: () => import('./discount_route_page'),
    drawer: { section: 'conversion', icon: 'pieChart' },
    session: [discountSessionPart],
  },
  {
    path: '/percentage',
    titleKey: 'percentage_calculator',
    page: () => import('./percentage_route_page'),
    drawer: { section: 'conversion', icon: 'percent' },
    session: [percentageSessionPart],
  },
];

/** The entry of `path`, if a tool has it. */
export function toolAt(path: string): ToolEntry | undefined {
  return tools.find((tool) => tool.path === path);
}

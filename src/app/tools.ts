import { historyPart, historyScrollPart } from '../common/service/session/calculator_session';
import { basicCalculatorProvider } from '../modules/basic/controller/basic_provider';
import { basicSessionPart } from '../modules/basic/controller/basic_session';
import { discountSessionPart } from '../modules/discount_calculator/controller/discount_calculator_session';
import { percentageSessionPart } from '../modules/percentage_calculator/controller/percentage_calculator_session';
import { scientificSessionPart } from '../modules/scientific/controller/scientific_session';
import { converterSessionPart } from '../modules/unit_converter/controller/unit_converter_session';
import * as basicRoutePage from './basic_route_page';
import type { ToolEntry } from './tool_entry';

/**
 * Every tool of the app, in drawer order. A tool joins with one entry: the router, the
 * frame's titles, the drawer and its resets all read this list.
 */
export const tools: readonly ToolEntry[] = [
  {
    path: '/',
    titleKey: 'basic',
    // The first screen ships with the start-up code; the other tools load when first opened.
    page: basicRoutePage,
    drawer: { section: 'calculator', icon: 'calculatorRounded' },
    reset: (container) => container.read(basicCalculatorProvider).init(),
    // The history and its place belong to both calculators; they come with the first page.
    session: [historyPart, historyScrollPart, basicSessionPart],
  },
  {
    path: '/scientific',
    titleKey: 'scientific',
    page: () => import('./scientific_route_page'),
    drawer: { section: 'calculator', icon: 'function' },
    reset: async (container) => {
      const { scientificCalculatorProvider } = await import(
        '../modules/scientific/controller/scientific_provider'
      );
      container.read(scientificCalculatorProvider).init();
    },
    session: [scientificSessionPart],
  },
  {
    path: '/unit',
    titleKey: 'unit_converter',
    page: () => import('./unit_route_page'),
    drawer: { section: 'conversion', icon: 'renew' },
    // Quantity and rows read again from the store, every value 0.
    reset: async (container) => {
      const { unitConverterProvider } = await import(
        '../modules/unit_converter/controller/unit_converter_provider'
      );
      container.read(unitConverterProvider).init();
    },
    session: [converterSessionPart],
  },
  {
    path: '/discount',
    titleKey: 'discount_calculator',
    page: () => import('./discount_route_page'),
    drawer: { section: 'conversion', icon: 'pieChart' },
    reset: async (container) => {
      const { discountCalculatorProvider } = await import(
        '../modules/discount_calculator/controller/discount_calculator_provider'
      );
      container.read(discountCalculatorProvider).resetFields();
    },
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

import { basicCalculatorProvider } from '../modules/basic/controller/basic_provider';
import { BasicScreen } from '../modules/basic/screen/basic_screen';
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
    page: { Page: BasicScreen },
    drawer: { section: 'calculator', icon: 'calculatorRounded' },
    reset: (container) => container.read(basicCalculatorProvider).init(),
  },
  {
    path: '/scientific',
    titleKey: 'scientific',
    page: () =>
      import('../modules/scientific/screen/scientific_screen').then((module) => ({
        Page: module.ScientificScreen,
      })),
    drawer: { section: 'calculator', icon: 'function' },
    reset: async (container) => {
      const { scientificCalculatorProvider } = await import(
        '../modules/scientific/controller/scientific_provider'
      );
      container.read(scientificCalculatorProvider).init();
    },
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
  },
  {
    path: '/discount',
    titleKey: 'discount_calculator',
    page: () =>
      import('../modules/discount_calculator/screen/discount_calculator_screen').then((module) => ({
        Page: module.DiscountCalculatorScreen,
      })),
    drawer: { section: 'conversion', icon: 'pieChart' },
    reset: async (container) => {
      const { discountCalculatorProvider } = await import(
        '../modules/discount_calculator/controller/discount_calculator_provider'
      );
      container.read(discountCalculatorProvider).resetFields();
    },
  },
  {
    path: '/percentage',
    titleKey: 'percentage_calculator',
    page: () =>
      import('../modules/percentage_calculator/screen/percentage_calculator_screen').then(
        (module) => ({ Page: module.PercentageCalculatorScreen }),
      ),
    drawer: { section: 'conversion', icon: 'percent' },
  },
];

/** The entry of `path`, if a tool has it. */
export function toolAt(path: string): ToolEntry | undefined {
  return tools.find((tool) => tool.path === path);
}

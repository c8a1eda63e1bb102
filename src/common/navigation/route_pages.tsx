import type { ComponentType } from 'preact';
import { BasicScreen } from '../../modules/basic/screen/basic_screen';
import { DiscountCalculatorScreen } from '../../modules/discount_calculator/screen/discount_calculator_screen';
import { PercentageCalculatorScreen } from '../../modules/percentage_calculator/screen/percentage_calculator_screen';
import { UnitConverterScreen } from '../../modules/unit_converter/screen/unit_converter_screen';
import { RoutePaths } from './app_routes';

/** The tool page shown below the frame for each route. */
export const routePages: ReadonlyMap<string, ComponentType> = new Map<string, ComponentType>([
  [RoutePaths.basic, BasicScreen],
  [RoutePaths.unit, UnitConverterScreen],
  [RoutePaths.discount, DiscountCalculatorScreen],
  [RoutePaths.percentage, PercentageCalculatorScreen],
]);

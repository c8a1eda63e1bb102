import { basicCalculatorProvider } from '../../../modules/basic/controller/basic_provider';
import { discountCalculatorProvider } from '../../../modules/discount_calculator/controller/discount_calculator_provider';
import { unitConverterProvider } from '../../../modules/unit_converter/controller/unit_converter_provider';
import { appContainer, type ProviderContainer } from '../../../platform/provider';
import { RoutePaths } from '../../navigation/app_routes';

/** Restarts the unit converter: quantity and rows read again from the store, every value 0. */
export function resetUnitConverter(container: ProviderContainer): void {
  container.read(unitConverterProvider).init();
}

/** The reset done before the drawer switches to `route`; the percentage calculator keeps its values. */
export function reloadScreenState(
  route: string,
  container: ProviderContainer = appContainer,
): void {
  switch (route) {
    case RoutePaths.basic:
      container.read(basicCalculatorProvider).init();
      return;
    case RoutePaths.unit:
      resetUnitConverter(container);
      return;
    case RoutePaths.discount:
      container.read(discountCalculatorProvider).resetFields();
      return;
  }
}

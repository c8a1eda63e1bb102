import { basicCalculatorProvider } from '../../../modules/basic/controller/basic_provider';
import { discountCalculatorProvider } from '../../../modules/discount_calculator/controller/discount_calculator_provider';
import { appContainer, type ProviderContainer } from '../../../platform/provider';
import { RoutePaths } from '../../navigation/app_routes';

/**
 * Restarts the unit converter (quantity and rows read again from the store).
 * Left empty until the converter's page is part of the app: its controller's
 * `init` is called from here.
 */
export function resetUnitConverter(_container: ProviderContainer): void {}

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

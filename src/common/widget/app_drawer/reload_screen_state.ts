import { basicCalculatorProvider } from '../../../modules/basic/controller/basic_provider';
import { appContainer, type ProviderContainer } from '../../../platform/provider';
import { RoutePaths } from '../../navigation/app_routes';

/** Restarts the unit converter: quantity and rows read again from the store, every value 0. */
export async function resetUnitConverter(container: ProviderContainer): Promise<void> {
  const { unitConverterProvider } = await import(
    '../../../modules/unit_converter/controller/unit_converter_provider'
  );
  container.read(unitConverterProvider).init();
}

/**
 * The reset done before the drawer switches to `route`; the percentage calculator keeps its values.
 * The other tools' controllers load with their pages, hence the wait.
 */
export async function reloadScreenState(
  route: string,
  container: ProviderContainer = appContainer,
): Promise<void> {
  switch (route) {
    case RoutePaths.basic:
      container.read(basicCalculatorProvider).init();
      return;
    case RoutePaths.scientific: {
      const { scientificCalculatorProvider } = await import(
        '../../../modules/scientific/controller/scientific_provider'
      );
      container.read(scientificCalculatorProvider).init();
      return;
    }
    case RoutePaths.unit:
      await resetUnitConverter(container);
      return;
    case RoutePaths.discount: {
      const { discountCalculatorProvider } = await import(
        '../../../modules/discount_calculator/controller/discount_calculator_provider'
      );
      container.read(discountCalculatorProvider).resetFields();
      return;
    }
  }
}

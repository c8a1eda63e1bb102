// The converter's page, the frame title and the saved work that go with it, loaded together.
// This tool opens the calculator as a dialog.
import './calculator_dialog';
import { sessionPart } from '../common/service/session/session_participant';
import { unitConverterProvider } from '../modules/unit_converter/controller/unit_converter_provider';
import type { ProviderContainer } from '../platform/core/provider';
import { converterSessionPart } from './session_forms';

export { UnitConverterScreen as Page } from '../modules/unit_converter/screen/unit_converter_screen';
export { unitRouteTitle as title } from './unit_route_title';

export function session(container: ProviderContainer) {
  return [sessionPart(converterSessionPart, container.read(unitConverterProvider))];
}

/** Quantity and rows read again from the store, every value 0. */
export function reset(container: ProviderContainer): void {
  container.read(unitConverterProvider).init();
}

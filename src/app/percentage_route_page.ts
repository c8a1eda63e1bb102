// This tool opens the calculator as a dialog.
import './calculator_dialog';
import { sessionPart } from '../common/service/session/session_participant';
import { percentageCalculatorProvider } from '../modules/percentage_calculator/controller/percentage_calculator_provider';
import type { ProviderContainer } from '../platform/core/provider';
import { percentageSessionPart } from './session_forms';

export { PercentageCalculatorScreen as Page } from '../modules/percentage_calculator/screen/percentage_calculator_screen';

/**
 * Reading the provider creates the controller if none exists yet. With no reset exported beside
 * this, reloadScreenState finds nothing to call for this tool, and its fields keep their values
 * when the drawer switches to it.
 */
export function session(container: ProviderContainer) {
  return [sessionPart(percentageSessionPart, container.read(percentageCalculatorProvider))];
}

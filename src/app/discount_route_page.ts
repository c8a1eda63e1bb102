// This tool opens the calculator as a dialog.
import './calculator_dialog';
import { sessionPart } from '../common/service/session/session_participant';
import { discountCalculatorProvider } from '../modules/discount_calculator/controller/discount_calculator_provider';
import type { ProviderContainer } from '../platform/core/provider';
import { discountSessionPart } from './session_forms';

export { DiscountCalculatorScreen as Page } from '../modules/discount_calculator/screen/discount_calculator_screen';

export function session(container: ProviderContainer) {
  return [sessionPart(discountSessionPart, container.read(discountCalculatorProvider))];
}

/** Every field cleared but the remembered tax rate. */
export function reset(container: ProviderContainer): void {
  container.read(discountCalculatorProvider).resetFields();
}

/*
 * Gives the basic calculator's route its screen, a fresh start and a way to receive an expression.
 * Both functions act on the notifier held by the container passed in, so they reach the same state
 * the screen shows.
 */
import { takeWhole } from '../common/calculator/expression_calculator_notifier';
import { basicCalculatorProvider } from '../modules/basic/controller/basic_provider';
import type { ProviderContainer } from '../platform/core/provider';

export { BasicScreen as Page } from '../modules/basic/screen/basic_screen';

// Its parts of the saved session come with the session's code (`firstPageSession`).

export function reset(container: ProviderContainer): void {
  container.read(basicCalculatorProvider).init();
}

export function takeExpression(container: ProviderContainer, expression: string): boolean {
  return takeWhole(container.read(basicCalculatorProvider), expression);
}

/*
 * Gives the app's routing its hold on the scientific calculator: the saved session part, the reset
 * before a drawer switch and the intake of a whole expression all act on the one controller the
 * container holds.
 */
import { takeWhole } from '../common/calculator/expression_calculator_notifier';
import { sessionPart } from '../common/service/session/session_participant';
import { scientificCalculatorProvider } from '../modules/scientific/controller/scientific_provider';
import type { ProviderContainer } from '../platform/core/provider';
import { scientificSessionPart } from './session_forms';

export { ScientificScreen as Page } from '../modules/scientific/screen/scientific_screen';

export function session(container: ProviderContainer) {
  return [sessionPart(scientificSessionPart, container.read(scientificCalculatorProvider))];
}

export function reset(container: ProviderContainer): void {
  container.read(scientificCalculatorProvider).init();
}

/**
 * The result tells whether the expression was taken; the opening of a shared link shows an error
 * when it is false.
 */
export function takeExpression(container: ProviderContainer, expression: string): boolean {
  return takeWhole(container.read(scientificCalculatorProvider), expression);
}

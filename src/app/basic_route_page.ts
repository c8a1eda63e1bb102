import { takeWhole } from '../common/calculator/expression_calculator_notifier';
import { calculatorHistoryProvider } from '../common/calculator/history_manager';
import { keptHistoryProvider } from '../common/calculator/kept_history';
import { historyPart, historyScrollPart } from '../common/service/session/calculator_session';
import { sessionPart } from '../common/service/session/session_participant';
import { basicCalculatorProvider } from '../modules/basic/controller/basic_provider';
import { basicSessionPart } from '../modules/basic/controller/basic_session';
import type { ProviderContainer } from '../platform/core/provider';

export { BasicScreen as Page } from '../modules/basic/screen/basic_screen';

/** The history is shared with the scientific calculator; its page is here from the start. */
export function session(container: ProviderContainer) {
  const history = container.read(calculatorHistoryProvider);
  // A new launch shows the kept history; a reload takes the window's own from its session.
  container.read(keptHistoryProvider).restoreInto();
  return [
    sessionPart(historyPart, history),
    sessionPart(historyScrollPart, history.scrollSession),
    sessionPart(basicSessionPart, container.read(basicCalculatorProvider)),
  ];
}

export function reset(container: ProviderContainer): void {
  container.read(basicCalculatorProvider).init();
}

export function takeExpression(container: ProviderContainer, expression: string): boolean {
  return takeWhole(container.read(basicCalculatorProvider), expression);
}

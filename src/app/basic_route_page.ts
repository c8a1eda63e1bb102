import { takeWhole } from '../common/calculator/expression_calculator_notifier';
import { calculatorHistoryProvider } from '../common/calculator/history_manager';
import { historyPart, historyScrollPart } from '../common/service/session/calculator_session';
import { sessionPart } from '../common/service/session/session_participant';
import { basicCalculatorProvider } from '../modules/basic/controller/basic_provider';
import { basicSessionPart } from '../modules/basic/controller/basic_session';
import type { ProviderContainer } from '../platform/core/provider';
import { keptHistoryCode } from './kept_history_code';

export { BasicScreen as Page } from '../modules/basic/screen/basic_screen';

/** The history is shared with the scientific calculator; its page is here from the start. */
export function session(container: ProviderContainer) {
  const history = container.read(calculatorHistoryProvider);
  // A new launch shows the kept history; a reload takes the window's own from its session.
  const keeping = keptHistoryCode.loaded;
  if (keeping) container.read(keeping.keptHistoryProvider).restoreInto();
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

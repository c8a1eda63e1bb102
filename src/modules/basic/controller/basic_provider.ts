import { CalculatorState } from '../../../common/calculator/calculator_state';
import { ExpressionCalculatorNotifier } from '../../../common/calculator/expression_calculator_notifier';
import {
  calculatorHistoryProvider,
  HistoryManager,
} from '../../../common/calculator/history_manager';
import type { CalculatorSnapshot } from '../../../common/service/session/calculator_session';
import type { SessionParticipant } from '../../../common/service/session/session_participant';
import { provider } from '../../../platform/core/provider';

/**
 * The basic calculator: the expression is kept as display text, and every key
 * is a rule applied to that text.
 */
export class CalculatorNotifier
  extends ExpressionCalculatorNotifier<CalculatorState>
  implements SessionParticipant<CalculatorSnapshot>
{
  constructor(history: HistoryManager = new HistoryManager()) {
    super(new CalculatorState(), history);
  }

  snapshot(): CalculatorSnapshot {
    return this.displaySnapshot();
  }

  restore(saved: CalculatorSnapshot): void {
    this.restoreDisplay(saved);
  }
}

/** The one calculator of the run, shared by the calculator screen and the calculator dialog. */
export const basicCalculatorProvider = provider(
  'basicCalculatorProvider',
  (container) => new CalculatorNotifier(container.read(calculatorHistoryProvider)),
);

import { historyPart } from '../common/service/session/calculator_session';
import { sessionPart } from '../common/service/session/session_participant';
import { basicCalculatorProvider } from '../modules/basic/controller/basic_provider';
import { basicSessionPart } from '../modules/basic/controller/basic_session';
import type { ProviderContainer } from '../platform/core/provider';

export { BasicScreen as Page } from '../modules/basic/screen/basic_screen';

export function session(container: ProviderContainer) {
  const calculator = container.read(basicCalculatorProvider);
  return [
    // The history first, so the display comes back over its own history.
    sessionPart(historyPart, calculator.historySession),
    sessionPart(basicSessionPart, calculator),
  ];
}

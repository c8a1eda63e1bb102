import { calculatorHistoryProvider } from '../common/calculator/history_manager';
import { SavedSession } from '../common/service/session/saved_session';
import { SessionKeeper } from '../common/service/session/session_keeper';
import { type SessionPart, sessionPart } from '../common/service/session/session_participant';
import { basicCalculatorProvider } from '../modules/basic/controller/basic_provider';
import { onPageHidden } from '../platform/browser/page_hidden';
import type { ProviderContainer } from '../platform/core/provider';
import type { SessionBackend } from '../platform/core/session_backend';
import { keptHistoryCode } from './kept_history_code';
import { basicSessionPart, historyPart, historyScrollPart, sessionForms } from './session_forms';

/** Opens the tab's saved session with the forms of every tool, loaded or not, and saves it as the page goes. */
export function openSessionKeeper(backend: SessionBackend | null): SessionKeeper {
  const keeper = new SessionKeeper(new SavedSession(backend, sessionForms));
  // A hidden page may be discarded without another word, and a reload follows a change at once.
  onPageHidden(() => keeper.save());
  return keeper;
}

/**
 * The basic calculator's parts, with the history it shares with the scientific one. Its page is
 * here from the start; the forms of its parts need not be, so they come with this code.
 */
export function firstPageSession(container: ProviderContainer): readonly SessionPart[] {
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

import { SavedSession } from '../common/service/session/saved_session';
import { SessionKeeper } from '../common/service/session/session_keeper';
import { onPageHidden } from '../platform/browser/page_hidden';
import type { SessionBackend } from '../platform/core/session_backend';
import { sessionForms } from './session_forms';

/** Opens the tab's saved session with the forms of every tool, loaded or not, and saves it as the page goes. */
export function openSessionKeeper(backend: SessionBackend | null): SessionKeeper {
  const keeper = new SessionKeeper(new SavedSession(backend, sessionForms));
  // A hidden page may be discarded without another word, and a reload follows a change at once.
  onPageHidden(() => keeper.save());
  return keeper;
}

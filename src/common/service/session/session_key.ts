import type { SessionBackend } from '../../../platform/core/session_backend';

/** The storage key of the saved session's main record. */
export const SESSION_KEY = 'calc.session';

/** Whether the tab may hold saved work; one that cannot be read counts as holding some. */
export function mayHoldSession(backend: SessionBackend | null): boolean {
  try {
    return backend !== null && backend.getItem(SESSION_KEY) !== null;
  } catch {
    return true;
  }
}

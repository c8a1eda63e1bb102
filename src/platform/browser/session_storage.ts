import type { SessionBackend } from '../core/session_backend';

/** The tab's session storage, or null where the browser forbids it (reading it then throws). */
export function browserSessionStorage(): SessionBackend | null {
  try {
    return window.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/*
 * Checks that a waiting preference write reaches the backend when the page is hidden or left,
 * using stubbed page globals and an in-memory backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../core/key_value_store';
import { platformStore, resetPlatformStore } from '../core/platform_store';
import { writePreferencesOnHide } from './preferences_on_hide';

/** A page's `document` and `window`, just enough to hide and leave it. */
function page() {
  // Real event targets let the code under test add and remove its listeners as it would in a
  // browser.
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const window = new EventTarget();
  vi.stubGlobal('document', document);
  vi.stubGlobal('window', window);
  return {
    hide() {
      document.visibilityState = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    },
    show() {
      document.visibilityState = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    },
    leave: () => window.dispatchEvent(new Event('pagehide')),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  resetPlatformStore();
});

describe('preferences as the page goes', () => {
  it.each(['hide', 'leave'] as const)('are written out at once as the page goes (%s)', (go) => {
    const p = page();
    const backend = new MemoryBackend();
    // The backend goes in before the first `platformStore()` call below, so the write lands where
    // the test looks.
    resetPlatformStore(backend);
    const stop = writePreferencesOnHide();
    void platformStore().setDouble('rate', 12);
    // Becoming visible fires the same event as hiding, yet must write nothing.
    p.show();
    expect(backend.data.get('rate')).toBeUndefined();
    p[go]();
    expect(backend.data.get('rate')).toEqual({ kind: 'double', value: 12 });
    stop();
  });
});

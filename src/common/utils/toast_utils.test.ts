/*
 * Checks how long a notice stays in the shared `toasts` list and how it leaves it. Fake timers let
 * the tests move time by hand. The list outlives a test, so both end with it empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils, toasts } from './toast_utils';

describe('ToastUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows each notice for three seconds', () => {
    ToastUtils.showSuccess('5 was copied to clipboard.');
    vi.advanceTimersByTime(1000);
    ToastUtils.showError('Nope');
    expect(toasts.state.map((t) => [t.kind, t.message])).toEqual([
      ['success', '5 was copied to clipboard.'],
      ['error', 'Nope'],
    ]);
    // Now at 3000 ms: the first notice is due, while the second, shown at 1000, stays until 4000.
    vi.advanceTimersByTime(2000);
    expect(toasts.state.map((t) => t.message)).toEqual(['Nope']);
    vi.advanceTimersByTime(1000);
    expect(toasts.state).toEqual([]);
  });

  it('takes a swiped-away notice off at once and ignores its timer later', () => {
    ToastUtils.showSuccess('a');
    const [shown] = toasts.state;
    ToastUtils.dismiss(shown!.id);
    expect(toasts.state).toEqual([]);
    const listener = vi.fn();
    const stop = toasts.listen(listener);
    // The id is already gone, so the late dismissal assigns no state.
    vi.advanceTimersByTime(3000);
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});

/*
 * Runs the toast functions on a fake clock and checks replacement, expiry and dismissal through
 * the shared `toasts` state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils, toasts } from './toast_utils';

describe('ToastUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Notice and timer are module state, so one left over would reach the next test.
    ToastUtils.dismiss();
    vi.useRealTimers();
  });

  it('replaces the notice on screen, and the newer one stays its own three seconds', () => {
    ToastUtils.showSuccess('5 was copied to clipboard.');
    vi.advanceTimersByTime(2000);
    ToastUtils.showError('Nope');
    expect(toasts.state).toMatchObject({ kind: 'error', message: 'Nope' });
    // Reaches 4999 ms, past the first notice's end at 3000.
    vi.advanceTimersByTime(2999);
    expect(toasts.state?.message).toBe('Nope');
    vi.advanceTimersByTime(1);
    expect(toasts.state).toBeNull();
  });

  it('takes a dismissed notice off at once and ignores its timer later', () => {
    ToastUtils.showSuccess('a');
    ToastUtils.dismiss();
    expect(toasts.state).toBeNull();
    // Attached after the dismissal, so only a later change would call it.
    const listener = vi.fn();
    const stop = toasts.listen(listener);
    vi.advanceTimersByTime(3000);
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});

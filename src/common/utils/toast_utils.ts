import { Notifier } from '../../platform/core/notifier';
import { type Cancel, startTimer } from '../../platform/core/scheduler';

type ToastKind = 'success' | 'error';

export interface Toast {
  readonly id: number;
  readonly kind: ToastKind;
  readonly message: string;
}

const TOAST_DURATION_MS = 3000;

/**
 * The notice on screen, if any; the toast overlay draws it. One at a time: a pile of them
 * would cover the controls they report on.
 */
export const toasts = new Notifier<Toast | null>(null);

let nextId = 1;
let cancelTimer: Cancel | null = null;

function dismiss(): void {
  cancelTimer?.();
  cancelTimer = null;
  if (toasts.state) toasts.state = null;
}

function _showToast(kind: ToastKind, message: string): void {
  cancelTimer?.();
  const id = nextId++;
  toasts.state = { id, kind, message };
  cancelTimer = startTimer(TOAST_DURATION_MS, () => {
    if (toasts.state?.id === id) dismiss();
  });
}

/** Short notices near the top of the screen; both return at once, a newer one replacing the last. */
export const ToastUtils = {
  showSuccess(message: string): void {
    _showToast('success', message);
  },
  showError(message: string): void {
    _showToast('error', message);
  },
  /** Takes the notice off now, e.g. when its tool is left. */
  dismiss,
};

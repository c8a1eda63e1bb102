import { Notifier } from '../../platform/core/notifier';
import { startTimer } from '../../platform/core/scheduler';

export type ToastKind = 'success' | 'error';

export interface Toast {
  readonly id: number;
  readonly kind: ToastKind;
  readonly message: string;
}

export const TOAST_DURATION_MS = 3000;

/** The notices on screen, oldest first; the toast overlay draws them. */
export const toasts = new Notifier<readonly Toast[]>([]);

let nextId = 1;

function dismiss(id: number): void {
  if (toasts.state.some((toast) => toast.id === id)) {
    toasts.state = toasts.state.filter((toast) => toast.id !== id);
  }
}

function _showToast(kind: ToastKind, message: string): void {
  const id = nextId++;
  toasts.state = [...toasts.state, { id, kind, message }];
  startTimer(TOAST_DURATION_MS, () => dismiss(id));
}

/** Short notices near the top of the screen; both return at once. */
export const ToastUtils = {
  showSuccess(message: string): void {
    _showToast('success', message);
  },
  showError(message: string): void {
    _showToast('error', message);
  },
  /** The user swiped the notice away. */
  dismiss,
};

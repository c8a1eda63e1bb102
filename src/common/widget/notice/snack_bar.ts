import { Notifier } from '../../../platform/core/notifier';
import { type Cancel, startTimer } from '../../../platform/core/scheduler';

export interface SnackBarMessage {
  readonly id: number;
  readonly message: string;
}

export const SNACK_BAR_DURATION_MS = 4000;

/** The message at the bottom of the screen, if any. */
export const snackBar = new Notifier<SnackBarMessage | null>(null);

let nextId = 1;
let cancelTimer: Cancel | null = null;

/** A newer message replaces the one on screen. */
export function showSnackBar(message: string): void {
  cancelTimer?.();
  const id = nextId++;
  snackBar.state = { id, message };
  cancelTimer = startTimer(SNACK_BAR_DURATION_MS, () => {
    if (snackBar.state?.id === id) snackBar.state = null;
  });
}

/** Takes the message off now, e.g. when its tool is left. */
export function dismissSnackBar(): void {
  cancelTimer?.();
  cancelTimer = null;
  if (snackBar.state) snackBar.state = null;
}

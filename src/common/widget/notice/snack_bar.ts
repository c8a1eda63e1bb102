import { Notifier } from '../../../platform/core/notifier';
import { type Cancel, startTimer } from '../../../platform/core/scheduler';

/** A button on the message, which closes it. */
interface SnackBarAction {
  readonly label: string;
  readonly run: () => void;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly message: string;
  readonly action?: SnackBarAction;
}

const SNACK_BAR_DURATION_MS = 4000;

/** The message at the bottom of the screen, if any. */
export const snackBar = new Notifier<SnackBarMessage | null>(null);

let nextId = 1;
let cancelTimer: Cancel | null = null;

/** A newer message replaces the one on screen. */
export function showSnackBar(message: string, action?: SnackBarAction): void {
  cancelTimer?.();
  const id = nextId++;
  snackBar.state = action ? { id, message, action } : { id, message };
  cancelTimer = startTimer(SNACK_BAR_DURATION_MS, () => {
    if (snackBar.state?.id === id) snackBar.state = null;
  });
}

/** Runs the action of the message on screen and closes it. */
export function runSnackBarAction(id: number): void {
  const current = snackBar.state;
  if (current?.id !== id || !current.action) return;
  dismissSnackBar();
  current.action.run();
}

/** Takes the message off now, e.g. when its tool is left. */
export function dismissSnackBar(): void {
  cancelTimer?.();
  cancelTimer = null;
  if (snackBar.state) snackBar.state = null;
}

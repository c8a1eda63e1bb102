import type { ComponentChild } from 'preact';
import { Notifier } from '../../../platform/core/notifier';
import { startTimer } from '../../../platform/core/scheduler';

export type CloseModal<T> = (value: T | null) => void;

export interface ModalOptions {
  /** The dialog's accessible name. */
  readonly label?: string;
  /** Extra class on the `<dialog>`, for the look of its content. */
  readonly className?: string;
  /** The colour laid over the page behind the dialog. */
  readonly barrierColor?: string;
  /** A tap on the barrier closes the dialog with nothing (the default). */
  readonly dismissible?: boolean;
}

export interface ModalEntry {
  readonly id: number;
  readonly render: (close: CloseModal<unknown>) => ComponentChild;
  readonly options: ModalOptions;
  readonly close: CloseModal<unknown>;
  /** Opened in place of a stand-in that held the history entry while the code arrived. */
  readonly takesOver: boolean;
}

interface Pending {
  readonly entry: ModalEntry;
  readonly resolve: (value: unknown) => void;
  settled: boolean;
}

/** The open dialogs, bottom first; `ModalHost` draws them. */
export const modalStack = new Notifier<readonly ModalEntry[]>([]);

const pending = new Map<number, Pending>();
let nextId = 1;
let expectedPops = 0;
const afterPop: Array<() => void> = [];
let listening = false;

const HISTORY_KEY = 'calcModal';

function historyHoldsEntry(id: number): boolean {
  const state: unknown = history.state;
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[HISTORY_KEY] === id
  );
}

function settle(id: number, value: unknown): void {
  const item = pending.get(id);
  if (!item || item.settled) return;
  item.settled = true;
  pending.delete(id);
  item.resolve(value);
}

function removeFromStack(id: number): void {
  modalStack.state = modalStack.state.filter((entry) => entry.id !== id);
}

// The browser's back action pops the entry pushed when the topmost dialog opened.
function onPopState(): void {
  if (expectedPops > 0) {
    expectedPops--;
    afterPop.shift()?.();
    return;
  }
  const top = modalStack.state.at(-1);
  if (!top) return;
  removeFromStack(top.id);
  settle(top.id, null);
}

function closeEntry(id: number, value: unknown): void {
  const item = pending.get(id);
  if (!item || item.settled || !modalStack.state.some((entry) => entry.id === id)) return;
  removeFromStack(id);
  if (!historyHoldsEntry(id)) {
    settle(id, value);
    return;
  }
  // The opener resumes once its history entry is gone, so a navigation it starts next lands on the page's own entry.
  expectedPops++;
  afterPop.push(() => settle(id, value));
  history.back();
  startTimer(1000, () => settle(id, value));
}

/**
 * Shows a modal `<dialog>` and completes with the value it is closed with, or
 * nothing when it is dismissed (barrier tap, Escape, the back action). `takeOver` reuses the
 * history entry of a stand-in dialog that was up while this code arrived.
 */
export function openModal<T>(
  render: (close: CloseModal<T>) => ComponentChild,
  options: ModalOptions = {},
  takeOver = false,
): Promise<T | null> {
  if (!listening) {
    listening = true;
    window.addEventListener('popstate', onPopState);
  }
  return new Promise<T | null>((resolve) => {
    const id = nextId++;
    const close: CloseModal<unknown> = (value) => closeEntry(id, value);
    const entry: ModalEntry = {
      id,
      render: render as (close: CloseModal<unknown>) => ComponentChild,
      options,
      close,
      takesOver: takeOver,
    };
    pending.set(id, { entry, resolve: resolve as (value: unknown) => void, settled: false });
    if (takeOver) history.replaceState({ [HISTORY_KEY]: id }, '');
    else history.pushState({ [HISTORY_KEY]: id }, '');
    modalStack.state = [...modalStack.state, entry];
  });
}

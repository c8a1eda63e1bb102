import { Notifier } from '../../../platform/core/notifier';
import { type Cancel, startTimer } from '../../../platform/core/scheduler';

export interface Announcement {
  readonly id: number;
  readonly text: string;
}

/** What the polite live region says last; the live announcer draws it. */
export const announcement = new Notifier<Announcement | null>(null);

let nextId = 1;
let pending: Cancel | null = null;
let waiting = '';
let quietUntil = 0;

function publish(text: string): void {
  announcement.state = { id: nextId++, text };
}

// One timer per pause in the typing, not one per key: a key only moves the deadline.
function sayWhenQuiet(): void {
  const left = quietUntil - Date.now();
  if (left > 0) {
    pending = startTimer(left, sayWhenQuiet);
    return;
  }
  pending = null;
  publish(waiting);
}

/**
 * Has screen readers say `text` once, politely. With `quietMs`, the text waits until no
 * newer announcement has come for that long, so live typing is read once it settles.
 */
export function announce(text: string, { quietMs = 0 }: { readonly quietMs?: number } = {}): void {
  if (text.trim() === '' || quietMs <= 0) {
    pending?.();
    pending = null;
    if (text.trim() !== '') publish(text);
    return;
  }
  waiting = text;
  quietUntil = Date.now() + quietMs;
  pending ??= startTimer(quietMs, sayWhenQuiet);
}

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

/**
 * Has screen readers say `text` once, politely. With `quietMs`, the text waits until no
 * newer announcement has come for that long, so live typing is read once it settles.
 */
export function announce(text: string, { quietMs = 0 }: { readonly quietMs?: number } = {}): void {
  pending?.();
  pending = null;
  if (text.trim() === '') return;
  const publish = () => {
    pending = null;
    announcement.state = { id: nextId++, text };
  };
  if (quietMs > 0) pending = startTimer(quietMs, publish);
  else publish();
}

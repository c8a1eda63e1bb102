import { Notifier } from '../../../platform/core/notifier';
import { QuietWait } from '../../../platform/core/scheduler';

export interface Announcement {
  readonly id: number;
  readonly text: string;
}

/** What the polite live region says last; the live announcer draws it. */
export const announcement = new Notifier<Announcement | null>(null);

let nextId = 1;
let waiting = '';

function publish(text: string): void {
  announcement.state = { id: nextId++, text };
}

const quiet = new QuietWait(() => publish(waiting));

/**
 * Has screen readers say `text` once, politely. With `quietMs`, the text waits until no
 * newer announcement has come for that long, so live typing is read once it settles.
 */
export function announce(text: string, { quietMs = 0 }: { readonly quietMs?: number } = {}): void {
  if (text.trim() === '' || quietMs <= 0) {
    quiet.stop();
    if (text.trim() !== '') publish(text);
    return;
  }
  waiting = text;
  quiet.touch(quietMs);
}

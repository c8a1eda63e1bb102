import { Notifier } from '../../platform/core/notifier';
import { provider } from '../../platform/core/provider';
import { QuietWait } from '../../platform/core/scheduler';
import { fastOutSlowIn, ScrollController } from '../../platform/core/scroll_controller';
import type { HistoryScrollSnapshot } from '../service/session/calculator_session';
import type { SessionParticipant } from '../service/session/session_participant';

// Long enough for the list to have drawn a new line before its end is measured.
const FOLLOW_DELAY_MS = 50;

type HistoryChange =
  | { readonly kind: 'added'; readonly entry: string }
  | { readonly kind: 'cleared' }
  | { readonly kind: 'undone' };

/**
 * The calculators' history, oldest first, and the scroll position of its list. Its state is a
 * frozen copy of the entries, published on every change, so each calculator that shares it
 * shows an entry made in another.
 */
export class HistoryManager
  extends Notifier<readonly string[]>
  implements SessionParticipant<readonly string[]>
{
  readonly entries: string[] = [];
  readonly scrollController = new ScrollController();
  private followMs = 500;
  private readonly follow = new QuietWait(() =>
    this.scrollController.animateToEnd(this.followMs, fastOutSlowIn),
  );
  /** Counts the clears that wiped entries, so the screen can offer to bring them back. */
  readonly clears = new Notifier<number>(0);
  /** What the last clear wiped, until an undo takes it back or another clear replaces it. */
  private wiped: readonly string[] = [];
  private readonly changeListeners = new Set<(change: HistoryChange) => void>();

  /** Where the list stands, read when anything else is saved and when the page hides. */
  readonly scrollSession: SessionParticipant<HistoryScrollSnapshot> = {
    snapshot: () => ({ fromEnd: this.scrollController.distanceFromEnd }),
    restore: (saved) => {
      this.scrollController.distanceFromEnd = saved.fromEnd;
    },
    listenForSave: () => () => {},
  };

  constructor() {
    super(Object.freeze([]));
  }

  add(entry: string): void {
    this.entries.push(entry);
    this.publish();
    this.scrollToLast();
    this.tell({ kind: 'added', entry });
  }

  /** Hears what the user did to the history; a restore of saved entries is not told. */
  onChange(listener: (change: HistoryChange) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private tell(change: HistoryChange): void {
    for (const listener of [...this.changeListeners]) listener(change);
  }

  clear(): void {
    if (this.entries.length === 0) return;
    this.wiped = [...this.entries];
    this.entries.length = 0;
    this.publish();
    this.clears.state += 1;
    this.tell({ kind: 'cleared' });
  }

  /** Brings back what the last clear wiped, before anything added since. */
  undoClear(): void {
    if (this.wiped.length === 0) return;
    this.entries.unshift(...this.wiped);
    this.wiped = [];
    this.publish();
    this.scrollToLast();
    this.tell({ kind: 'undone' });
  }

  /** The entries; the same list while they stay the same, so the session writes it once. */
  snapshot(): readonly string[] {
    return this.state;
  }

  /** Takes saved entries in place of these, without scrolling. */
  restore(entries: readonly string[]): void {
    this.entries.length = 0;
    for (const entry of entries) this.entries.push(entry);
    this.state = Object.isFrozen(entries) ? entries : Object.freeze([...entries]);
  }

  listenForSave(listener: () => void): () => void {
    return this.listen(() => listener());
  }

  /**
   * Waits a moment so the list has laid out the new line before it measures its end. A burst of
   * changes follows once, after the last: no follow left over from it can pull the list back
   * down after the person has scrolled up. A key only moves the deadline of the one timer.
   */
  scrollToLast({ milliseconds = 500 }: { milliseconds?: number } = {}): void {
    if (!this.scrollController.hasClients) return;
    this.followMs = milliseconds;
    this.follow.touch(FOLLOW_DELAY_MS);
  }

  private publish(): void {
    this.state = Object.freeze([...this.entries]);
  }
}

/** The one history of the run: the basic and the scientific calculator both keep their entries here. */
export const calculatorHistoryProvider = provider(
  'calculatorHistoryProvider',
  () => new HistoryManager(),
);

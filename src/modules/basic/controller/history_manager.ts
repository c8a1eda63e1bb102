import { startTimer } from '../../../platform/core/scheduler';
import { fastOutSlowIn, ScrollController } from '../../../platform/core/scroll_controller';

/** The calculator's history, oldest first, and the scroll position of its list. */
export class HistoryManager {
  readonly entries: string[] = [];
  readonly scrollController = new ScrollController();

  add(entry: string): void {
    this.entries.push(entry);
    this.scrollToLast();
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** Takes a saved history in place of this one, without scrolling. */
  replaceAll(entries: readonly string[]): void {
    this.entries.length = 0;
    for (const entry of entries) this.entries.push(entry);
  }

  /** Waits a moment so the list has laid out the new line before it measures its end. */
  scrollToLast({ milliseconds = 500 }: { milliseconds?: number } = {}): void {
    if (!this.scrollController.hasClients) return;
    startTimer(50, () => this.scrollController.animateToEnd(milliseconds, fastOutSlowIn));
  }
}

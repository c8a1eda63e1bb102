/*
 * Exercises the history's list of entries and its delayed scrolling to the newest one. Fake timers
 * step through the 50 ms delay exactly, while a fake list attached to the scroll controller
 * records the animations it is asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CubicCurve } from '../../platform/core/scroll_controller';
import { HistoryManager } from './history_manager';

class FakeList {
  /**
   * Writable, so a test can grow the list between the request to scroll and the scroll itself.
   */
  maxScrollExtent = 0;
  scrollOffset = 0;
  readonly calls: Array<[number, number, CubicCurve]> = [];
  /**
   * Records the request without moving scrollOffset, so tests compare the arguments alone.
   */
  animateTo(offset: number, durationMs: number, curve: CubicCurve): void {
    this.calls.push([offset, durationMs, curve]);
  }
  jumpTo(offset: number): void {
    this.scrollOffset = offset;
  }
}

describe('HistoryManager', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Real timers come back after each test, so the faked clock does not leak into later ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps entries oldest first and empties them on clear', () => {
    const history = new HistoryManager();
    history.add('2+3=5');
    history.add('1,200×3=3,600');
    expect(history.entries).toEqual(['2+3=5', '1,200×3=3,600']);
    history.clear();
    expect(history.entries).toEqual([]);
  });

  // The extent becomes 90 only after the entry is added, so a target of 90 proves it is read when
  // the timer fires. Adding animates for 500 ms; an explicit request sets its own duration.
  it('scrolls an attached list to its end 50 ms later, as measured then', () => {
    const history = new HistoryManager();
    const list = new FakeList();
    history.scrollController.attach(list);
    history.add('2+3=5');
    list.maxScrollExtent = 90;
    vi.advanceTimersByTime(49);
    expect(list.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(list.calls).toEqual([[90, 500, [0.4, 0.0, 0.2, 1.0]]]);
    history.scrollToLast({ milliseconds: 300 });
    vi.advanceTimersByTime(50);
    expect(list.calls[1]).toEqual([90, 300, [0.4, 0.0, 0.2, 1.0]]);
  });

  // Each request restarts the wait. The last two come at 30 ms, so nothing happens until 80 ms,
  // and then the latest duration, 300, wins over the 500 of the added entries.
  it('follows a burst of changes once, 50 ms after the last', () => {
    const history = new HistoryManager();
    const list = new FakeList();
    history.scrollController.attach(list);
    history.add('1+1=2');
    vi.advanceTimersByTime(30);
    history.add('2+2=4');
    history.scrollToLast({ milliseconds: 300 });
    vi.advanceTimersByTime(49);
    expect(list.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(list.calls.map(([, duration]) => duration)).toEqual([300]);
    // A long further wait shows that no timer from the earlier requests is left to fire.
    vi.advanceTimersByTime(1000);
    expect(list.calls).toHaveLength(1);
  });

  it('starts no timer while no list is attached', () => {
    const history = new HistoryManager();
    history.add('2+3=5');
    history.scrollToLast();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The timer is already running when the list detaches, so attachment has to count at firing time
  // too, not just when the scroll is requested.
  it('does not scroll a list that detached before the timer fired', () => {
    const history = new HistoryManager();
    const list = new FakeList();
    history.scrollController.attach(list);
    history.add('2+3=5');
    history.scrollController.detach(list);
    vi.advanceTimersByTime(50);
    expect(list.calls).toEqual([]);
  });
});

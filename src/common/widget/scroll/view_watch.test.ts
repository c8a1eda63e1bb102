/*
 * Checks when work queued on a sight runs, using fake timers. No list is attached, so the tests
 * report visibility themselves through `see`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewWatch } from './view_watch';

describe('ViewWatch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('brings unseen rows up to date once, after the keys pause and the page is idle', () => {
    const watch = new ViewWatch();
    const rows = [watch.sight(), watch.sight()];
    const done: string[] = [];
    for (const sight of rows) sight.see(false);
    // Made once, outside the key loop: waiting work is deduplicated by function identity, so fresh
    // closures for each key would all run.
    const writes = rows.map((_, index) => () => done.push(`row ${index}`));
    for (let key = 0; key < 5; key++) {
      for (const [index, sight] of rows.entries()) sight.later(writes[index] ?? (() => {}));
      // 200 ms is shorter than the 300 ms pause, so each key restarts the wait.
      vi.advanceTimersByTime(200);
    }
    expect(done).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(done).toEqual(['row 0', 'row 1']);
    vi.advanceTimersByTime(5000);
    expect(done).toEqual(['row 0', 'row 1']);
  });

  it('a row coming into view catches up at once, and not again later', () => {
    const watch = new ViewWatch();
    const sight = watch.sight();
    sight.see(false);
    let writes = 0;
    const write = () => writes++;
    sight.later(write);
    sight.see(true);
    expect(writes).toBe(1);
    // The pause still elapses here, but finds the sight's waiting set already emptied.
    vi.advanceTimersByTime(5000);
    expect(writes).toBe(1);
  });
});

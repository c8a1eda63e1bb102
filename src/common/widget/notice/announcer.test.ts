/*
 * Runs announce on a fake clock and records each text published through announcement, so both the
 * delay and the number of messages can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announce, announcement } from './announcer';

describe('announce', () => {
  const said: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    vi.useFakeTimers();
    said.length = 0;
    stop = announcement.listen((state) => said.push(state?.text ?? ''));
  });
  afterEach(() => {
    // The notifier is shared by the whole module, so a listener left on would record the next
    // test's texts too.
    stop();
    vi.useRealTimers();
  });

  it('says live typing once, the last text, a quiet time after the last key', () => {
    for (const text of ['1', '12', '123']) {
      announce(text, { quietMs: 500 });
      vi.advanceTimersByTime(200);
    }
    expect(said).toEqual([]);
    // The loop already let 200 ms pass after '123', so this makes 499, one short of the quiet
    // time.
    vi.advanceTimersByTime(299);
    expect(said).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(said).toEqual(['123']);
    vi.advanceTimersByTime(2000);
    expect(said).toEqual(['123']);
  });

  it('a text said at once drops the one still waiting; a blank one says nothing', () => {
    announce('12', { quietMs: 500 });
    announce('= 3');
    vi.advanceTimersByTime(1000);
    announce('7', { quietMs: 500 });
    // Blank text still cancels the waiting '7'.
    announce('  ');
    vi.advanceTimersByTime(1000);
    expect(said).toEqual(['= 3']);
  });
});

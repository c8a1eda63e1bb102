/*
 * Checks that a calculator history outlives its tab once keeping is switched on, using the real
 * HistoryManager and KeptHistory over an in-memory store. A change to the history reaches
 * KeptHistory through its listener, which queues the store work, and that work waits until a test
 * calls `flush`. A second `tab` over the same backend stands for a new launch or a neighbouring
 * tab, and `restoreInto` fills its empty history from the stored keys.
 */
import { describe, expect, it } from 'vitest';
import {
  KeyValueStore,
  MemoryBackend,
  type StoredValue,
} from '../../platform/core/key_value_store';
import { logger } from '../../platform/core/logger';
import { AppSharedPref } from '../service/mics/app_shared_pref';
import { rejectingPrefs } from '../service/mics/app_shared_pref.test_kit';
import { HistoryManager } from './history_manager';
import { KEPT_HISTORY_LIMIT, KeptHistory } from './kept_history';

/** A tab over `backend`: its history and its keeping, saves run when `flush` is called. */
function tab(backend: MemoryBackend, pref = new AppSharedPref(new KeyValueStore(backend))) {
  const pending: (() => void)[] = [];
  // The clock moves by one per stored entry, so keys made in one tab sort in the order they were
  // written. Every tab starts again at 1000, so entries from two tabs can share a time.
  let clock = 1_000;
  const refused: number[] = [];
  const history = new HistoryManager();
  const kept = new KeptHistory(pref, history, {
    now: () => clock++,
    later: (run) => pending.push(run),
    whenIdle: (run) => pending.push(run),
    onRefused: () => refused.push(1),
  });
  const flush = () => {
    // `splice(0)` empties the queue before running it, so work queued by a running save waits for
    // the next flush.
    for (const run of pending.splice(0)) run();
  };
  return { history, kept, flush, refused };
}

/**
 * Reads the backend itself, and the prefix leaves out the `kKeepHistory` switch stored beside the
 * entries.
 */
const keptKeys = (backend: MemoryBackend) =>
  [...backend.data.keys()].filter((key) => key.startsWith('kHistory.'));

describe('the kept history', () => {
  it('keeps nothing while off, the default', () => {
    const backend = new MemoryBackend();
    const { history, kept, flush } = tab(backend);
    history.add('1+1=2');
    flush();
    expect([kept.isOn, keptKeys(backend)]).toEqual([false, []]);
  });

  it('on, a new launch shows every entry in order; off removes them', () => {
    const backend = new MemoryBackend();
    const first = tab(backend);
    first.history.add('1+1=2');
    first.kept.setOn(true);
    // The rewrite queued by `setOn` is still waiting, so this entry gets no save of its own. The
    // rewrite reads the whole history when it runs and stores both entries.
    first.history.add('2+2=4');
    // Nothing is written on the key itself.
    expect(keptKeys(backend)).toEqual([]);
    first.flush();
    const next = tab(backend);
    next.kept.restoreInto();
    expect([next.kept.isOn, next.history.state]).toEqual([true, ['1+1=2', '2+2=4']]);
    next.kept.setOn(false);
    next.flush();
    expect(keptKeys(backend)).toEqual([]);
    expect(backend.data.get('kKeepHistory')).toEqual({ kind: 'bool', value: false });
  });

  it('two tabs keep each other’s entries', () => {
    // The switch is seeded in the store because `setOn(true)` would queue a rewrite, and a rewrite
    // starts by removing every kept entry, the other tab's included.
    const backend = new MemoryBackend({ kKeepHistory: { kind: 'bool', value: true } });
    const a = tab(backend);
    const b = tab(backend);
    a.history.add('1+1=2');
    a.flush();
    b.history.add('3+3=6');
    b.flush();
    a.history.add('2+2=4');
    a.flush();
    const next = tab(backend);
    next.kept.restoreInto();
    expect(next.history.state).toHaveLength(3);
    // Compared as sets: the first entries of both tabs carry time 1000, so the random tab part of
    // the key decides which of them sorts first.
    expect(new Set(next.history.state)).toEqual(new Set(['1+1=2', '2+2=4', '3+3=6']));
  });

  it('writes one entry per save, however long the history', () => {
    const backend = new MemoryBackend({ kKeepHistory: { kind: 'bool', value: true } });
    const { history, flush } = tab(backend);
    let writes = 0;
    const write = backend.write.bind(backend);
    backend.write = (key: string, value: StoredValue) => {
      writes++;
      write(key, value);
    };
    for (const count of [10, 500]) {
      while (history.entries.length < count) history.add(`${history.entries.length}+0=0`);
      flush();
      // Counting restarts once the history has grown, so just the save of the 11th and then of the
      // 501st entry is measured.
      writes = 0;
      history.add('1+2=3');
      flush();
      expect(writes).toBe(1);
    }
  });

  it(`keeps at most ${KEPT_HISTORY_LIMIT} entries, the oldest going first`, () => {
    const backend = new MemoryBackend({ kKeepHistory: { kind: 'bool', value: true } });
    const { history, flush } = tab(backend);
    // 1005 entries stay below the 1100 past which a save queues a trim, so it is the load in the
    // next tab that drops the five oldest, 0 to 4.
    for (let i = 0; i < KEPT_HISTORY_LIMIT + 5; i++) history.add(`${i}+0=${i}`);
    flush();
    const next = tab(backend);
    next.kept.restoreInto();
    expect(next.history.state).toHaveLength(KEPT_HISTORY_LIMIT);
    expect(next.history.state[0]).toBe('5+0=5');
  });

  it('repairs what cannot be read and keeps the rest', () => {
    logger.setThreshold('off');
    const backend = new MemoryBackend({
      kKeepHistory: { kind: 'bool', value: true },
      'kHistory.1': { kind: 'string', value: '1+1=2' },
      'kHistory.2': { kind: 'int', value: 5 },
      'kHistory.3': { kind: 'string', value: '<img src=x onerror=alert(1)>' },
      'kHistory.4': { kind: 'string', value: '' },
    });
    const { history, kept } = tab(backend);
    kept.restoreInto();
    // The threshold goes back before the expectations, so a failing one cannot leave the logger
    // muted for later tests.
    logger.setThreshold('debug');
    expect(history.state).toEqual(['1+1=2']);
    expect(keptKeys(backend)).toEqual(['kHistory.1']);
  });

  it('a clear removes what was kept, and its undo keeps it again', () => {
    const backend = new MemoryBackend({ kKeepHistory: { kind: 'bool', value: true } });
    const { history, flush } = tab(backend);
    history.add('1+1=2');
    history.add('2+2=4');
    flush();
    history.clear();
    flush();
    expect(keptKeys(backend)).toEqual([]);
    history.undoClear();
    flush();
    const next = tab(backend);
    next.kept.restoreInto();
    expect(next.history.state).toEqual(['1+1=2', '2+2=4']);
  });

  it('says once that the device refuses to keep it, and keeps the switch on', async () => {
    logger.setThreshold('off');
    const { history, kept, flush, refused } = tab(new MemoryBackend(), rejectingPrefs());
    kept.setOn(true);
    history.add('1+1=2');
    history.add('2+2=4');
    flush();
    // The refusal arrives in a promise callback after `flush` has returned. Two entries are
    // refused, yet `onRefused` runs once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    logger.setThreshold('debug');
    expect([kept.isOn, refused.length]).toEqual([true, 1]);
  });
});

import { describe, expect, it } from 'vitest';
import {
  KeyValueStore,
  type WebStorage,
  WebStorageBackend,
  type WriteLater,
} from './key_value_store';
import { FakeChanges } from './key_value_store.test_kit';
import { captureLog } from './logger';

/**
 * The map is open to the tests, which plant raw text in it or read it back without passing through
 * `setItem` and its refusal.
 */
class FakeStorage implements WebStorage {
  readonly items = new Map<string, string>();
  failWrites = false;
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // A map keeps insertion order, so an index stays put while nothing is removed. The backend's
    // loading walks by index, which is why the store removes unreadable entries only after that
    // walk.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Thrown before the map is touched, so a refused write leaves the earlier value in place.
    // Reads and removals still work.
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** Two pages over one storage; the second hears the first's changes when they are sent. */
function twoPages() {
  // Both stores open over empty storage, and only the second listens: what the first writes stays
  // unknown to the second until a test sends the key.
  const storage = new FakeStorage();
  const first = new KeyValueStore(new WebStorageBackend(storage));
  const second = new KeyValueStore(new WebStorageBackend(storage));
  const changes = new FakeChanges();
  second.followChangesElsewhere(changes);
  const heard: string[] = [];
  second.onChangedElsewhere((key) => heard.push(key));
  return { storage, first, second, changes, heard };
}

describe('KeyValueStore over web storage', () => {
  it('writes through at once and reads its typed entries back in a new store', async () => {
    const storage = new FakeStorage();
    const store = new KeyValueStore(new WebStorageBackend(storage));
    await store.setDouble('rate', 7.5);
    await store.setString('mode', 'percent');
    await store.setBool('flag', true);
    await store.setInt('count', 3);
    const reopened = new KeyValueStore(new WebStorageBackend(storage));
    // The kind is compared too: JSON has a single number type, so it is the stored `k` that keeps
    // an int 3 from coming back as a double 3.
    expect(reopened.get('rate')).toEqual({ kind: 'double', value: 7.5 });
    expect(reopened.get('mode')).toEqual({ kind: 'string', value: 'percent' });
    expect(reopened.get('flag')).toEqual({ kind: 'bool', value: true });
    expect(reopened.get('count')).toEqual({ kind: 'int', value: 3 });
  });

  it('leaves the origin’s other keys alone and removes tampered entries from storage at opening', () => {
    const storage = new FakeStorage();
    storage.items.set('someone.else', 'x');
    // Three ways to be unreadable: `a` fails to parse, `b` claims an int but 1.5 is not a safe
    // integer, and `d` has no kind. `someone.else` lacks the prefix, so it is neither loaded nor
    // removed.
    storage.items.set('calc.pref.a', 'not json');
    storage.items.set('calc.pref.b', '{"k":"int","v":1.5}');
    storage.items.set('calc.pref.c', '{"k":"string","v":"ok"}');
    storage.items.set('calc.pref.d', '{"v":"no kind"}');
    const store = new KeyValueStore(new WebStorageBackend(storage));
    expect(store.keys()).toEqual(['c']);
    expect([...storage.items.keys()]).toEqual(['someone.else', 'calc.pref.c']);
  });

  it('opens over tampered entries that storage will not let it remove', () => {
    const storage = new FakeStorage();
    storage.items.set('calc.pref.a', 'not json');
    storage.removeItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    // The refusal happens inside the constructor, which has to survive it: each removal is guarded
    // on its own, and the unreadable key was not among the loaded entries anyway.
    const lines = captureLog(() => {
      expect(new KeyValueStore(new WebStorageBackend(storage)).keys()).toEqual([]);
    });
    expect(lines.map((line) => line.message).join('\n')).toContain('remove failed');
  });

  it('keeps working in memory when storage refuses writes, logging once', async () => {
    const storage = new FakeStorage();
    storage.failWrites = true;
    const store = new KeyValueStore(new WebStorageBackend(storage));
    let results: boolean[] = [];
    const lines = captureLog(() => {
      void Promise.all([store.setString('a', '1'), store.setString('b', '2')]).then((r) => {
        results = r;
      });
    });
    // Two turns are needed: in the first, `Promise.all` sees both settled results, and in the
    // second its `then` callback fills `results`.
    await Promise.resolve();
    await Promise.resolve();
    expect(results).toEqual([false, false]);
    expect(store.get('b')).toEqual({ kind: 'string', value: '2' });
    // Both writes fail, but failures are logged once per kind, so the second one is silent.
    expect(lines.filter((l) => l.level === 'error')).toHaveLength(1);
  });

  it('writes an unchanged value once, and again after the backend refused it', async () => {
    const storage = new FakeStorage();
    let writes = 0;
    // Bound because the replacement below is called in its place: the original still needs its own
    // `this` to reach `items` and `failWrites`.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      writes++;
      setItem(key, value);
    };
    const store = new KeyValueStore(new WebStorageBackend(storage));
    await store.setDouble('rate', 7.5);
    await store.setDouble('rate', 7.5);
    await store.setString('rate', '7.5');
    // The second call finds the same entry in memory and in storage and skips the write. The third
    // has the same characters but another kind, so it counts as a change: two writes for three
    // calls.
    expect(writes).toBe(2);

    storage.failWrites = true;
    captureLog(() => void store.setString('mode', 'a'));
    storage.failWrites = false;
    // Memory holds 'a' since the refused call, but storage does not. Trusting memory alone would
    // skip this write and lose the value at the next start.
    expect(await store.setString('mode', 'a')).toBe(true);
    expect(new KeyValueStore(new WebStorageBackend(storage)).get('mode')).toEqual({
      kind: 'string',
      value: 'a',
    });
  });

  it('writes a value memory does not hold without reading storage first, as typing does', async () => {
    const storage = new FakeStorage();
    const store = new KeyValueStore(new WebStorageBackend(storage));
    let reads = 0;
    const getItem = storage.getItem.bind(storage);
    storage.getItem = (key) => {
      reads++;
      return getItem(key);
    };
    // Each rate differs from the one in memory, so it is written without a look at storage. Only
    // the repeated 123 below costs a read, to confirm that storage still has it.
    for (const rate of [1, 12, 123]) await store.setDouble('rate', rate);
    expect(reads).toBe(0);
    await store.setDouble('rate', 123);
    expect(reads).toBe(1);
    expect(new KeyValueStore(new WebStorageBackend(storage)).get('rate')?.value).toBe(123);
  });

  it('takes a change another page made, as storage holds it now, and tells its subscribers', async () => {
    const { storage, first, second, changes, heard } = twoPages();
    await first.setString('mode', 'percent');
    await first.setDouble('rate', 7.5);
    expect(second.get('mode')).toBeUndefined();
    // Events can arrive late: each one reads what storage holds by then.
    changes.send('calc.pref.mode');
    changes.send('calc.pref.rate');
    // The repeat finds memory already equal to storage, so nobody is told again. The foreign key
    // maps to no entry, and null, a cleared storage, leaves memory as it is.
    changes.send('calc.pref.rate');
    changes.send('someone.else');
    changes.send(null);
    expect(second.get('mode')).toEqual({ kind: 'string', value: 'percent' });
    expect(second.get('rate')).toEqual({ kind: 'double', value: 7.5 });
    expect(heard).toEqual(['mode', 'rate']);

    // An int of 0.5 cannot be decoded, so it reads as no entry: memory drops `mode` and the
    // subscribers hear its key just as for a removal.
    storage.items.set('calc.pref.mode', '{"k":"int","v":0.5}');
    changes.send('calc.pref.mode');
    await first.remove('rate');
    changes.send('calc.pref.rate');
    expect(second.keys()).toEqual([]);
    expect(heard).toEqual(['mode', 'rate', 'mode', 'rate']);
  });

  it('writes a value it holds already when another page has changed it since', async () => {
    const { storage, first, second } = twoPages();
    await second.setDouble('rate', 5);
    await first.setDouble('rate', 7);
    // The second page still has 5 in memory, having heard nothing of the 7. Its read before
    // skipping finds 7, so 5 is written and the last save wins.
    await second.setDouble('rate', 5);
    expect(new KeyValueStore(new WebStorageBackend(storage)).get('rate')?.value).toBe(5);
  });

  it('keeps telling the other subscribers when one of them throws, and logs it', () => {
    const { storage, second, changes } = twoPages();
    // Subscribed between two others, so the one added after it shows that the round goes on past
    // the error.
    second.onChangedElsewhere(() => {
      throw new Error('boom');
    });
    const heard: string[] = [];
    second.onChangedElsewhere((key) => heard.push(key));
    storage.items.set('calc.pref.a', '{"k":"bool","v":true}');
    const lines = captureLog(() => changes.send('calc.pref.a'));
    expect(heard).toEqual(['a']);
    expect(lines.map((line) => line.level)).toEqual(['error']);
  });

  it('starts empty when storage cannot be read', () => {
    const lines = captureLog(() => {
      const store = new KeyValueStore({
        loadAll: () => {
          throw new DOMException('denied', 'SecurityError');
        },
        read: () => undefined,
        write: () => {},
        remove: () => {},
        keyOf: (key) => key,
      });
      expect(store.keys()).toEqual([]);
    });
    expect(lines).toHaveLength(1);
  });
});

/** A store whose writes wait until `runLater` runs them, as an idle moment would. */
function coalescing() {
  const storage = new FakeStorage();
  const writes: string[] = [];
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (key, value) => {
    // Noted before the write is tried, so a refused attempt is listed as well. Removals do not
    // pass here.
    writes.push(`${key}=${value}`);
    setItem(key, value);
  };
  const waiting: Array<() => void> = [];
  const later: WriteLater = (run) => {
    waiting.push(run);
    // The store drops its cancel function as soon as the run starts, so this is called only while
    // `run` is still in the list and `indexOf` finds it.
    return () => waiting.splice(waiting.indexOf(run), 1);
  };
  const store = new KeyValueStore(new WebStorageBackend(storage), later);
  const runLater = () => {
    for (const run of waiting.splice(0)) run();
  };
  const reopened = () => new KeyValueStore(new WebStorageBackend(storage));
  return { storage, store, writes, waiting, runLater, reopened };
}

describe('KeyValueStore writing later', () => {
  it('answers reads at once and writes a burst out once, with its last values', async () => {
    const { store, writes, waiting, runLater, reopened } = coalescing();
    const saved = [1, 12, 123].map((rate) => store.setDouble('rate', rate));
    // A later request for a key replaces the value waiting for it but keeps the earlier promises.
    // Here `rate` ends as 123 with three promises and `mode` as a removal with two, so one write
    // settles three calls and the removal the other two.
    saved.push(store.setString('mode', 'a'), store.remove('mode'));
    expect(store.get('rate')).toEqual({ kind: 'double', value: 123 });
    expect(store.keys()).toEqual(['rate']);
    expect(writes).toEqual([]);
    expect(waiting).toHaveLength(1);

    runLater();
    expect(writes).toEqual(['calc.pref.rate={"k":"double","v":123}']);
    expect(await Promise.all(saved)).toEqual([true, true, true, true, true]);
    expect(reopened().get('rate')?.value).toBe(123);
    expect(reopened().keys()).toEqual(['rate']);
  });

  it('writes everything pending on flush, and nothing again when the later run comes', () => {
    const { store, writes, waiting, runLater, reopened } = coalescing();
    void store.setDouble('rate', 7.5);
    void store.setBool('flag', true);
    store.flush();
    expect(reopened().get('rate')?.value).toBe(7.5);
    expect(reopened().get('flag')?.value).toBe(true);
    // Flushing also cancels the scheduled run, so the later call below finds nothing to do.
    expect(waiting).toEqual([]);
    runLater();
    expect(writes).toHaveLength(2);
  });

  it('completes with false when storage refuses, keeps the value, and writes it once storage takes it', async () => {
    const { storage, store, runLater, reopened } = coalescing();
    storage.failWrites = true;
    const refused = store.setDouble('rate', 12);
    const lines = captureLog(runLater);
    // Awaited only after the run, since the promise settles when the backend has been tried. The
    // refused value is then no longer pending: it takes another `setDouble` to try again.
    expect(await refused).toBe(false);
    expect(lines.filter((line) => line.level === 'error')).toHaveLength(1);
    expect(store.get('rate')?.value).toBe(12);

    storage.failWrites = false;
    const kept = store.setDouble('rate', 12);
    runLater();
    expect(await kept).toBe(true);
    expect(reopened().get('rate')?.value).toBe(12);
  });

  it('writes out its own pending values before taking a change another page made', () => {
    const { storage, store, reopened } = coalescing();
    const changes = new FakeChanges();
    store.followChangesElsewhere(changes);
    const heard: string[] = [];
    store.onChangedElsewhere((key) => heard.push(key));
    void store.setDouble('rate', 5);
    // The other page wrote before this page's write went out, as it did before anything waited.
    storage.items.set('calc.pref.rate', '{"k":"double","v":7}');
    storage.items.set('calc.pref.mode', '{"k":"string","v":"b"}');
    // Hearing of the key first flushes the waiting 5 over the planted 7. The read that follows
    // gives 5, equal to memory, so no subscriber hears of `rate`; `mode` is new and is announced.
    changes.send('calc.pref.rate');
    changes.send('calc.pref.mode');
    expect(reopened().get('rate')?.value).toBe(5);
    expect(store.get('rate')?.value).toBe(5);
    expect(store.get('mode')?.value).toBe('b');
    expect(heard).toEqual(['mode']);
  });
});

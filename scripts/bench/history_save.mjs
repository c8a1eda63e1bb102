// The cost of keeping one history entry on the device, with a short and a long history: a save
// appends one stored entry, so the two should cost the same.
import { bundleModule } from './bundle_module.mjs';

/** A Web Storage over a map, encoding as localStorage would. */
class MapStorage {
  data = new Map();
  get length() {
    return this.data.size;
  }
  key(index) {
    return [...this.data.keys()][index] ?? null;
  }
  getItem(key) {
    return this.data.get(key) ?? null;
  }
  setItem(key, value) {
    this.data.set(key, String(value));
  }
  removeItem(key) {
    this.data.delete(key);
  }
}

const ROUNDS = 41;
const BATCH = 50;

/**
 * A history of `length` entries that tells its changes as the app's does, without drawing them:
 * what "=" itself costs (the list published to the screens) stays out of the figure.
 */
function quietHistory(length) {
  const listeners = [];
  return {
    entries: Array.from({ length }, (_, i) => `${i}+1=${i + 1}`),
    onChange: (listener) => listeners.push(listener),
    add(entry) {
      this.entries.push(entry);
      for (const listener of listeners) listener({ kind: 'added', entry });
    },
  };
}

/** Median microseconds of one save, the step that runs after "=", with `length` entries before it. */
function measure(lib, length) {
  const storage = new MapStorage();
  storage.setItem('calc.pref.kKeepHistory', JSON.stringify({ k: 'bool', v: true }));
  const pref = new lib.AppSharedPref(new lib.KeyValueStore(new lib.WebStorageBackend(storage)));
  const history = quietHistory(length);
  const pending = [];
  const idle = [];
  const kept = new lib.KeptHistory(pref, history, {
    later: (run) => pending.push(run),
    // Removing entries past the limit is idle-time work of its own, not part of a save.
    whenIdle: (run) => idle.push(run),
  });
  if (!kept.isOn) throw new Error('the history is not kept: the figure would measure nothing');
  const runSaves = () => {
    for (const run of pending.splice(0)) run();
  };
  // The device holds what a tab keeps after `length` saves.
  kept.setOn(false);
  runSaves();
  kept.setOn(true);
  runSaves();
  for (const run of idle.splice(0)) run();
  const times = [];
  for (let round = 0; round < ROUNDS; round++) {
    // "=" adds the entries; the saves are what runs after them, timed together.
    for (let i = 0; i < BATCH; i++) history.add(`${i}×2=${i * 2}`);
    const start = performance.now();
    runSaves();
    times.push(((performance.now() - start) * 1000) / BATCH);
    // Back to the same length, so every round is measured at `length`.
    history.entries.length = length;
    for (const run of idle.splice(0)) run();
  }
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

export async function measureHistorySave(root, outDir) {
  const lib = await bundleModule(root, outDir, 'scripts/bench/history_save_entry.ts');
  // Warmed up at both lengths first, then measured in turns.
  measure(lib, 10);
  measure(lib, 5000);
  const short = [];
  const long = [];
  for (let turn = 0; turn < 3; turn++) {
    short.push(measure(lib, 10));
    long.push(measure(lib, 5000));
  }
  const median = (values) => [...values].sort((a, b) => a - b)[1];
  return { short: median(short), long: median(long) };
}

import { logger } from './logger';
import type { Cancel } from './scheduler';

export type StoredValue =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'double'; readonly value: number }
  | { readonly kind: 'bool'; readonly value: boolean };

/** What opening finds: the entries, and the keys whose stored form could not be read. */
interface LoadedEntries {
  readonly entries: Map<string, StoredValue>;
  readonly unreadable: readonly string[];
}

export interface StoreBackend {
  /** Every entry the backend holds; throws when storage cannot be read. */
  loadAll(): LoadedEntries;
  /** The entry as the backend holds it now, which another page may have changed. */
  read(key: string): StoredValue | undefined;
  /** Throws when storage refuses the write. */
  write(key: string, value: StoredValue): void;
  remove(key: string): void;
  /** The store's key behind a key of the underlying storage; none when it is not the store's. */
  keyOf(storageKey: string): string | undefined;
}

/** Changes other pages make to the storage a backend keeps its entries in. */
export interface StorageChanges {
  /** `storageKey` is null when the whole storage was cleared. Returns the function that stops it. */
  listen(changed: (storageKey: string | null) => void): () => void;
}

export type ChangedElsewhere = (key: string) => void;

/** Runs the backend's writes some time after they were asked for; returns the function that stops it. */
export type WriteLater = (run: () => void) => Cancel;

const writeAtOnce: WriteLater = (run) => {
  run();
  return () => {};
};

/** A value (or a removal, `null`) memory holds and the backend does not have yet. */
interface PendingWrite {
  value: StoredValue | null;
  /** Memory held this value already when it was asked for, so storage may well hold it too. */
  known: boolean;
  readonly settled: Array<(written: boolean) => void>;
}

/**
 * The platform's key-value preference store: opened once, every entry loaded
 * into memory, reads answered from memory, writes applied to memory at once.
 * The backend gets them when `later` runs them, all of a burst at once; whoever
 * opens the store over real storage calls `flush` as the page may be about to go.
 */
export class KeyValueStore {
  private readonly entries: Map<string, StoredValue>;
  private readonly reportedFailures = new Set<string>();
  private readonly changeListeners = new Set<ChangedElsewhere>();
  private readonly pending = new Map<string, PendingWrite>();
  private cancelWrite: Cancel | null = null;

  constructor(
    private readonly backend: StoreBackend,
    private readonly later: WriteLater = writeAtOnce,
  ) {
    this.entries = this.loadEntries();
  }

  get(key: string): StoredValue | undefined {
    return this.entries.get(key);
  }

  /**
   * Lets the changes other pages make to the same storage reach this store: memory takes the
   * entry as storage holds it now, and the subscribers hear of every entry that changed.
   */
  followChangesElsewhere(changes: StorageChanges): () => void {
    return changes.listen((storageKey) => {
      // A cleared storage is left to the next start; memory keeps every value meanwhile.
      if (storageKey === null) return;
      const key = this.backend.keyOf(storageKey);
      if (key !== undefined) this.takeChangeElsewhere(key);
    });
  }

  /** `listener` hears the key of every entry another page changed. Returns the function that stops it. */
  onChangedElsewhere(listener: ChangedElsewhere): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private takeChangeElsewhere(key: string): void {
    // What this page wrote before hearing of the change counts as written by then, as when
    // every write went out at once: storage holds it, and the other page hears of it in turn.
    this.flush();
    let now: StoredValue | undefined;
    try {
      now = this.backend.read(key);
    } catch (error) {
      this.report('read', error);
      return;
    }
    if (sameEntry(this.entries.get(key), now)) return;
    if (now) this.entries.set(key, now);
    else this.entries.delete(key);
    for (const listener of [...this.changeListeners]) {
      this.guard('change listener', () => listener(key));
    }
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, { kind: 'string', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Not a safe integer: ${value}`));
    }
    return this.set(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.set(key, { kind: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, { kind: 'bool', value });
  }

  /** Completes, once the backend has it, with false when the backend refused; memory keeps the value either way. */
  private set(key: string, value: StoredValue): Promise<boolean> {
    const known = sameEntry(this.entries.get(key), value);
    this.entries.set(key, value);
    return this.enqueue(key, value, known);
  }

  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return this.enqueue(key, null, false);
  }

  /** Hands every pending write to the backend now. */
  flush(): void {
    this.cancelWrite?.();
    this.cancelWrite = null;
    for (const [key, write] of [...this.pending]) {
      this.settle(key, this.writeOut(key, write));
    }
  }

  private enqueue(key: string, value: StoredValue | null, known: boolean): Promise<boolean> {
    return new Promise((settled) => {
      const write = this.pending.get(key);
      if (write) {
        write.value = value;
        write.known = known;
        write.settled.push(settled);
      } else {
        this.pending.set(key, { value, known, settled: [settled] });
      }
      this.scheduleWrite();
    });
  }

  private scheduleWrite(): void {
    if (this.cancelWrite) return;
    const cancel = this.later(() => {
      this.cancelWrite = null;
      this.flush();
    });
    // A `later` that has run the write already leaves nothing to stop.
    if (this.pending.size > 0) this.cancelWrite = cancel;
  }

  private settle(key: string, written: boolean): void {
    const write = this.pending.get(key);
    if (!write) return;
    this.pending.delete(key);
    for (const settled of write.settled) settled(written);
  }

  private writeOut(key: string, { value, known }: PendingWrite): boolean {
    if (value === null) return this.guard('remove', () => this.backend.remove(key));
    // Screens save on every key press, mostly what is stored already. Memory alone cannot say
    // so: another page may have written since, or the backend refused the last write. A value
    // memory did not hold is new here, and writing it again when another page already did is harmless.
    if (known && this.backendHolds(key, value)) return true;
    return this.guard('write', () => this.backend.write(key, value));
  }

  private backendHolds(key: string, value: StoredValue): boolean {
    try {
      return sameEntry(this.backend.read(key), value);
    } catch {
      return false;
    }
  }

  // What cannot be read would otherwise read as nothing on every start and stay stored for good.
  private loadEntries(): Map<string, StoredValue> {
    try {
      const { entries, unreadable } = this.backend.loadAll();
      for (const key of unreadable) this.guard('remove', () => this.backend.remove(key));
      return entries;
    } catch (error) {
      this.report('read', error);
      return new Map();
    }
  }

  private guard(kind: string, action: () => void): boolean {
    try {
      action();
      return true;
    } catch (error) {
      this.report(kind, error);
      return false;
    }
  }

  // One line per kind of failure: a full disk would otherwise log on every key press.
  private report(kind: string, error: unknown): void {
    if (this.reportedFailures.has(kind)) return;
    this.reportedFailures.add(kind);
    logger.e(`Preference storage ${kind} failed, keeping values in memory: ${String(error)}`);
  }
}

function sameEntry(a: StoredValue | undefined, b: StoredValue | undefined): boolean {
  return a === b || (a?.kind === b?.kind && Object.is(a?.value, b?.value));
}

/** Several stores over one memory backend stand for pages sharing one storage. */
export class MemoryBackend implements StoreBackend {
  readonly data = new Map<string, StoredValue>();

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  loadAll(): LoadedEntries {
    return { entries: new Map(this.data), unreadable: [] };
  }

  read(key: string): StoredValue | undefined {
    return this.data.get(key);
  }

  write(key: string, value: StoredValue): void {
    this.data.set(key, value);
  }

  remove(key: string): void {
    this.data.delete(key);
  }

  keyOf(storageKey: string): string {
    return storageKey;
  }
}

/** The subset of the Web Storage interface the backend needs. */
export interface WebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const KINDS = new Set(['string', 'int', 'double', 'bool']);

/** Keeps entries under its own prefix and leaves the origin's other keys alone. */
export class WebStorageBackend implements StoreBackend {
  constructor(
    private readonly storage: WebStorage,
    private readonly prefix = 'calc.pref.',
  ) {}

  loadAll(): LoadedEntries {
    const entries = new Map<string, StoredValue>();
    const unreadable: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const storageKey = this.storage.key(i);
      if (storageKey === null || !storageKey.startsWith(this.prefix)) continue;
      const key = storageKey.slice(this.prefix.length);
      const value = decodeEntry(this.storage.getItem(storageKey));
      if (value) entries.set(key, value);
      else unreadable.push(key);
    }
    return { entries, unreadable };
  }

  read(key: string): StoredValue | undefined {
    return decodeEntry(this.storage.getItem(this.prefix + key));
  }

  write(key: string, value: StoredValue): void {
    this.storage.setItem(this.prefix + key, JSON.stringify({ k: value.kind, v: value.value }));
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  keyOf(storageKey: string): string | undefined {
    return storageKey.startsWith(this.prefix) ? storageKey.slice(this.prefix.length) : undefined;
  }
}

/** An entry someone tampered with is dropped, not trusted. */
function decodeEntry(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { k, v } = parsed as { k?: unknown; v?: unknown };
    if (typeof k !== 'string' || !KINDS.has(k)) return undefined;
    if (k === 'string' && typeof v === 'string') return { kind: k, value: v };
    if (k === 'bool' && typeof v === 'boolean') return { kind: k, value: v };
    if (k === 'int' && Number.isSafeInteger(v)) return { kind: k, value: v as number };
    if (k === 'double' && typeof v === 'number') return { kind: k, value: v };
    // JSON has no NaN or infinities; they arrive as null.
    if (k === 'double' && v === null) return { kind: k, value: Number.NaN };
    return undefined;
  } catch {
    return undefined;
  }
}

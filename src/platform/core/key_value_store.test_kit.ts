/** Test-only: another tab over the same storage, whose `storage` events arrive when delivered. */
import { MemoryBackend, type StorageChanges, type StoredValue } from './key_value_store';
import { openPlatformStore, resetPlatformStore } from './platform_store';

/** The `storage` events of one page, sent by hand. */
export class FakeChanges implements StorageChanges {
  private readonly listeners = new Set<(storageKey: string | null) => void>();

  listen(changed: (storageKey: string | null) => void): () => void {
    this.listeners.add(changed);
    return () => this.listeners.delete(changed);
  }

  send(storageKey: string | null): void {
    for (const listener of [...this.listeners]) listener(storageKey);
  }
}

/** Writes into the storage the page under test shares; the page hears of it on `deliver`. */
export class OtherTab {
  private readonly pending: string[] = [];

  constructor(
    readonly backend: MemoryBackend,
    private readonly changes: FakeChanges,
  ) {}

  store(key: string, value: StoredValue | string): this {
    this.backend.write(key, typeof value === 'string' ? { kind: 'string', value } : value);
    this.pending.push(key);
    return this;
  }

  /** Sends the events of the first `count` writes not delivered yet, all by default. */
  deliver(count = this.pending.length): void {
    for (const key of this.pending.splice(0, count)) this.changes.send(key);
  }
}

/** Opens the platform store over `entries`, following an other tab that shares them. */
export async function openWithOtherTab(
  entries: Record<string, StoredValue> = {},
): Promise<OtherTab> {
  const backend = new MemoryBackend(entries);
  const changes = new FakeChanges();
  resetPlatformStore(backend);
  (await openPlatformStore()).followChangesElsewhere(changes);
  return new OtherTab(backend, changes);
}

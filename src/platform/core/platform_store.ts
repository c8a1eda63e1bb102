import {
  KeyValueStore,
  MemoryBackend,
  type StoreBackend,
  type WebStorage,
  WebStorageBackend,
} from './key_value_store';
import { logger } from './logger';

let backendOverride: StoreBackend | null = null;
let opened: KeyValueStore | null = null;

/**
 * The process-wide store, opened on first use. Opening is synchronous (storage is loaded into
 * memory at once), so whoever holds the store holds an open one: no reader depends on start-up
 * having waited for something first.
 */
export function platformStore(): KeyValueStore {
  opened ??= new KeyValueStore(backendOverride ?? defaultBackend());
  return opened;
}

/** The same store, for callers written against an asynchronous opening. */
export function openPlatformStore(): Promise<KeyValueStore> {
  return Promise.resolve(platformStore());
}

function defaultBackend(): StoreBackend {
  try {
    const storage = (globalThis as { localStorage?: WebStorage }).localStorage;
    if (storage) return new WebStorageBackend(storage);
  } catch (error) {
    // Reading `localStorage` itself throws where storage is forbidden.
    logger.e(`Preference storage unavailable, keeping values in memory: ${String(error)}`);
  }
  return new MemoryBackend();
}

/** Tests: use this backend for the next opening, and forget the current one. */
export function resetPlatformStore(backend: StoreBackend | null = null): void {
  backendOverride = backend;
  opened = null;
}

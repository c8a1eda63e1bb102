import {
  KeyValueStore,
  MemoryBackend,
  type StoreBackend,
  type WebStorage,
  WebStorageBackend,
  type WriteLater,
} from './key_value_store';
import { logger } from './logger';
import { whenIdle } from './scheduler';

/**
 * A preference is written to storage in the page's next idle moment, and within this long even
 * on a busy page: typing a tax rate then costs each key no synchronous storage write.
 */
const WRITE_WITHIN_MS = 1000;

const writeWhenIdle: WriteLater = (run) => whenIdle(WRITE_WITHIN_MS, run);

let backendOverride: StoreBackend | null = null;
let opened: KeyValueStore | null = null;

/**
 * The process-wide store, opened on first use. Opening is synchronous (storage is loaded into
 * memory at once), so whoever holds the store holds an open one: no reader depends on start-up
 * having waited for something first.
 */
export function platformStore(): KeyValueStore {
  opened ??= new KeyValueStore(backendOverride ?? defaultBackend(), writeWhenIdle);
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

/**
 * Tests: use this backend for the next opening, and forget the current one, which writes out
 * what it holds first, as a page does when it goes.
 */
export function resetPlatformStore(backend: StoreBackend | null = null): void {
  opened?.flush();
  backendOverride = backend;
  opened = null;
}

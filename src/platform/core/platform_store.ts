import {
  KeyValueStore,
  MemoryBackend,
  type StoreBackend,
  type WebStorage,
  WebStorageBackend,
} from './key_value_store';
import { logger } from './logger';

let backendOverride: StoreBackend | null = null;
let opening: Promise<KeyValueStore> | null = null;

/** Opens the process-wide store once; later calls share the same opening. */
export function openPlatformStore(): Promise<KeyValueStore> {
  opening ??= Promise.resolve().then(() => new KeyValueStore(backendOverride ?? defaultBackend()));
  return opening;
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
  opening = null;
}

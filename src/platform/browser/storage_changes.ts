import type { StorageChanges } from '../core/key_value_store';
import { openPlatformStore } from '../core/platform_store';

/** The changes other tabs of this origin make to its local storage, as `storage` events. */
function localStorageChanges(storage: Storage): StorageChanges {
  return {
    listen(changed) {
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea === storage) changed(event.key);
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}

/**
 * Lets the preference store follow the other open tabs. Called before anything else opens the
 * store, so its listener is in place in the same turn as the store's loading and no change
 * made in between is missed.
 */
export function followOtherTabs(): void {
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    // Forbidden storage: the store keeps to memory (and says so), and no other tab shares it.
    return;
  }
  void openPlatformStore().then((store) =>
    store.followChangesElsewhere(localStorageChanges(storage)),
  );
}

import type { StorageChanges } from '../core/key_value_store';
import { platformStore } from '../core/platform_store';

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
 * Lets the preference store follow the other open tabs. Called in the turn that opens the
 * store, so no change made between its loading and this listener is missed.
 */
export function followOtherTabs(): void {
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    // Forbidden storage: the store keeps to memory (and says so), and no other tab shares it.
    return;
  }
  platformStore().followChangesElsewhere(localStorageChanges(storage));
}

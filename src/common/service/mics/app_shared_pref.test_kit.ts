/** Test-only: preferences over the platform store the test last opened, or over a broken one. */
import { KeyValueStore, MemoryBackend } from '../../../platform/core/key_value_store';
import { platformStore } from '../../../platform/core/platform_store';
import { AppSharedPref } from './app_shared_pref';

export function platformPrefs(): AppSharedPref {
  return new AppSharedPref(platformStore());
}

/** Preferences whose every write rejects, as a store might that breaks its promise. */
export function rejectingPrefs(): AppSharedPref {
  const refuse = () => Promise.reject(new Error('broken'));
  return new AppSharedPref(
    Object.assign(new KeyValueStore(new MemoryBackend()), {
      setString: refuse,
      setInt: refuse,
      setDouble: refuse,
      setBool: refuse,
    }),
  );
}

// What the history-save figure needs, bundled as the app bundles it.
export { KeptHistory } from '../../src/common/calculator/kept_history';
export { AppSharedPref } from '../../src/common/service/mics/app_shared_pref';
export { KeyValueStore, WebStorageBackend } from '../../src/platform/core/key_value_store';

import { CapacitorPreferencesStore, PluginSecureStore } from './capacitor_stores';
import { appBoxBlobStore } from './indexed_db_blob_store';
import type { StorageBackends } from './platform_stores';

/**
 * The stores of the running app. The plugins choose between their native and browser forms by
 * themselves, so one set serves the phone and the browser build; tests pass `memoryStorageBackends()`.
 */
export function createStorageBackends(): StorageBackends {
  return {
    secureStore: new PluginSecureStore(),
    preferences: new CapacitorPreferencesStore(),
    boxBlob: appBoxBlobStore(),
  };
}

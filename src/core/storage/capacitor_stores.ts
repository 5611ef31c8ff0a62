import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { PreferencesStore, PreferenceValue, SecureStore } from './platform_stores';

// The plugins pick their own implementation: the Android Keystore and shared preferences in the app,
// their localStorage forms in a browser (loaded on the first call). Imported with the app rather than
// on first use: start-up opens both stores at once and a chain of module loads would hold it up.

/** Keystore-backed AES-GCM entries; values are kept as the exact text given. */
export class PluginSecureStore implements SecureStore {
  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {}

  private use<R>(call: (plugin: SecureStoragePlugin) => Promise<R>): Promise<R> {
    return call(this.plugin);
  }

  async read(key: string): Promise<string | null> {
    return this.use((p) => p.getItem(key));
  }

  async write(key: string, value: string): Promise<void> {
    await this.use((p) => p.setItem(key, value));
  }

  async delete(key: string): Promise<void> {
    await this.use((p) => p.removeItem(key));
  }

  async deleteAll(): Promise<void> {
    await this.use((p) => p.clear());
  }
}

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

/** The plugin holds texts only, so each value is kept as its JSON form to come back with its kind. */
export class CapacitorPreferencesStore implements PreferencesStore {
  constructor(private readonly plugin: PreferencesPlugin = Preferences) {}

  private use<R>(call: (plugin: PreferencesPlugin) => Promise<R>): Promise<R> {
    return call(this.plugin);
  }

  async get(key: string): Promise<PreferenceValue | undefined> {
    const { value } = await this.use((p) => p.get({ key }));
    if (value === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(value);
      return isPreferenceValue(parsed) ? parsed : value;
    } catch {
      // Written by something other than this store: it is a plain text.
      return value;
    }
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    await this.use((p) => p.set({ key, value: JSON.stringify(value) }));
  }

  async remove(key: string): Promise<void> {
    await this.use((p) => p.remove({ key }));
  }

  async keys(): Promise<string[]> {
    return (await this.use((p) => p.keys())).keys;
  }
}

import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { PreferencesStore, PreferenceValue, SecureStore } from './platform_stores';

// The plugins are loaded on first use and pick their own implementation: the Android Keystore
// and shared preferences in the app, their localStorage forms in a browser. A plugin proxy
// answers every property, `then` included, so it must never be the value a promise resolves to:
// it travels wrapped in an object and is only used inside `use`.

/** Keystore-backed AES-GCM entries; values are kept as the exact text given. */
export class PluginSecureStore implements SecureStore {
  private loaded: Promise<{ readonly plugin: SecureStoragePlugin }> | undefined;

  private async use<R>(call: (plugin: SecureStoragePlugin) => Promise<R>): Promise<R> {
    this.loaded ??= import('@aparajita/capacitor-secure-storage').then((m) => ({ plugin: m.SecureStorage }));
    return call((await this.loaded).plugin);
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
  private loaded: Promise<{ readonly plugin: PreferencesPlugin }> | undefined;

  private async use<R>(call: (plugin: PreferencesPlugin) => Promise<R>): Promise<R> {
    this.loaded ??= import('@capacitor/preferences').then((m) => ({ plugin: m.Preferences }));
    return call((await this.loaded).plugin);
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

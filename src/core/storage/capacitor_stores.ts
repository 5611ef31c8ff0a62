import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorageNative } from '@aparajita/capacitor-secure-storage/dist/esm/native.js';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import type { PreferencesStore, PreferenceValue, SecureStore } from './platform_stores';

// The Android Keystore and shared preferences in the app, their localStorage forms in a browser. The
// implementations are made here: left to the plugins, each is loaded by a dynamic import on the first
// call, and start-up waited 100-170 ms for that before it could read the first-run marker.
function defaultSecureStorage(): SecureStoragePlugin {
  return Capacitor.isNativePlatform() ? new SecureStorageNative(SecureStorage) : new SecureStorageWeb();
}

function defaultPreferences(): PreferencesPlugin {
  // In the app every call goes straight to the native side.
  return Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
}

/** Keystore-backed AES-GCM entries; values are kept as the exact text given. */
export class PluginSecureStore implements SecureStore {
  constructor(private readonly plugin: SecureStoragePlugin = defaultSecureStorage()) {}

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
  constructor(private readonly plugin: PreferencesPlugin = defaultPreferences()) {}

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

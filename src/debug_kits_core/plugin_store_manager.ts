import { Storage, type PreferencesStore } from '../core/storage';

const pluginStoreKey = 'PluginStoreKey';
const minimalToolbarSwitchKey = 'MinimalToolbarSwitch';
const floatingDotPosKey = 'FloatingDotPos';

let pendingPreferences: Promise<PreferencesStore> | undefined;

function preferences(): Promise<PreferencesStore> {
  pendingPreferences ??= Storage.instance.initialize().then(() => {
    const store = Storage.instance.sharedPreferences;
    if (!store) throw new Error('The preferences store is not open');
    return store;
  });
  return pendingPreferences;
}

/** The preferences store the overlay reads and writes; every user shares the one handle. */
export function debugKitsPreferences(): Promise<PreferencesStore> {
  return preferences();
}

/** Points every store instance at another preferences store (tests). */
export function setDebugKitsPreferences(store: PreferencesStore | undefined): void {
  pendingPreferences = store ? Promise.resolve(store) : undefined;
}

/** A double's shortest text, whole numbers keeping their ".0" (10 is "10.0"). */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

// A failed write leaves the previous value and is not reported.
function quietly(write: Promise<void>): void {
  void write.catch(() => undefined);
}

/** The overlay's settings in the app's plain preferences store. */
export class PluginStoreManager {
  async fetchStorePlugins(): Promise<string[] | null> {
    const value = await (await preferences()).get(pluginStoreKey);
    return Array.isArray(value) ? value.map(String) : null;
  }

  async storePlugins(names: readonly string[]): Promise<void> {
    if (names.length === 0) return;
    await (await preferences()).set(pluginStoreKey, [...names]);
  }

  async fetchMinimalToolbarSwitch(): Promise<boolean | null> {
    const value = await (await preferences()).get(minimalToolbarSwitchKey);
    return typeof value === 'boolean' ? value : null;
  }

  storeMinimalToolbarSwitch(value: boolean): void {
    quietly(preferences().then((store) => store.set(minimalToolbarSwitchKey, value)));
  }

  async fetchFloatingDotPos(): Promise<string | null> {
    const value = await (await preferences()).get(floatingDotPosKey);
    return typeof value === 'string' ? value : null;
  }

  storeFloatingDotPos(x: number, y: number): void {
    const text = `${doubleText(x)},${doubleText(y)}`;
    quietly(preferences().then((store) => store.set(floatingDotPosKey, text)));
  }
}

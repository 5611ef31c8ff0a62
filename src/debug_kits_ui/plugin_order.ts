import { useEffect, useState } from 'react';
import { PluginManager, PluginStoreManager, type Pluggable } from '../debug_kits_core';

const saveDelayMs = 500;

/** The registered plug-ins in the stored menu order; names stored but gone are dropped, new ones follow. */
export function mergePluginOrder(
  stored: readonly string[] | null,
  registered: ReadonlyMap<string, Pluggable>,
): Pluggable[] {
  if (!stored || stored.length === 0) return [...registered.values()];
  const list: Pluggable[] = [];
  for (const name of stored) {
    const plugin = registered.get(name);
    if (plugin) list.push(plugin);
  }
  for (const [name, plugin] of registered) if (!stored.includes(name)) list.push(plugin);
  return list;
}

/** Writes the order 500 ms later; an empty list writes nothing. */
export function savePluginOrder(store: PluginStoreManager, list: readonly Pluggable[]): void {
  const names = list.map((plugin) => plugin.name);
  if (names.length === 0) return;
  setTimeout(() => void store.storePlugins(names).catch(() => undefined), saveDelayMs);
}

/** Loads the order once when a panel opens and writes the merged order back. */
export async function loadPluginOrder(store: PluginStoreManager): Promise<Pluggable[]> {
  const stored = await store.fetchStorePlugins().catch(() => null);
  const list = mergePluginOrder(stored, PluginManager.instance.pluginsMap);
  savePluginOrder(store, list);
  return list;
}

/** The panel's store and its plug-ins in menu order, null until loaded. */
export function usePluginOrder(): { store: PluginStoreManager; list: Pluggable[] | null } {
  const [store] = useState(() => new PluginStoreManager());
  const [list, setList] = useState<Pluggable[] | null>(null);
  useEffect(() => {
    let live = true;
    void loadPluginOrder(store).then((loaded) => live && setList(loaded));
    return () => {
      live = false;
    };
  }, [store]);
  return { store, list };
}

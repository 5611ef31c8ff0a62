/*
 * Covers the plug-in registry, its stored settings, the merged menu order and the toolbar's lowest
 * position. The registry is a singleton and the preferences are set globally, so both are replaced
 * before each test. Store tests write through one manager and read through another, or look into
 * the memory store directly. Timed tests switch to fake timers after that set-up and step over the
 * save delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../core/storage/memory_stores';
import {
  PluginManager,
  PluginStoreManager,
  isPluggableWithNestedWidget,
  setDebugKitsPreferences,
  setWindowFacts,
  type Pluggable,
} from '../debug_kits_core';
import { initDebugKits } from './init_debug_kits';
import { loadPluginOrder, mergePluginOrder } from './plugin_order';
import { toolbarMaxDy } from './tool_bar_widget';

/**
 * A minimal plug-in; the tag alters only the label, so two plug-ins can share a name and still be
 * told apart.
 */
const plugin = (name: string, tag = ''): Pluggable => ({
  name,
  menuLabel: name + tag,
  iconImageProvider: '',
  buildPanel: () => null,
  onActivated: () => undefined,
});

/**
 * The first five are the names that start-up registers, in its order. The sixth is not among them
 * and stands for a plug-in registered elsewhere.
 */
const registryNames = [
  'SharedPreferencesInfo',
  'ColorSucker',
  'AlignRuler',
  'ColorPicker',
  'TouchIndicator',
  'HttpInspector',
];

let preferences: MemoryPreferencesStore;
// Without the reset, plug-ins registered by one test would show up in the next one's order.
beforeEach(() => {
  PluginManager.reset();
  preferences = new MemoryPreferencesStore();
  setDebugKitsPreferences(preferences);
});
afterEach(() => {
  // Fake timers must not leak into tests that await real ones.
  vi.useRealTimers();
  setDebugKitsPreferences(undefined);
  setWindowFacts(undefined);
});

describe('PluginManager', () => {
  it('keeps the first slot of a replaced name and never registers an unnamed plug-in', () => {
    const manager = PluginManager.instance;
    manager.registerAll([
      plugin('SharedPreferencesInfo'),
      plugin('ColorSucker'),
      plugin(''),
      plugin('AlignRuler'),
    ]);
    // Same name, different object: the map must hold the new object in the old one's position.
    const second = plugin('ColorSucker', ' second');
    manager.register(second);
    expect([...manager.pluginsMap.keys()]).toEqual(['SharedPreferencesInfo', 'ColorSucker', 'AlignRuler']);
    expect(manager.pluginsMap.get('ColorSucker')).toBe(second);
  });

  it('gets the five built-in plug-ins from start-up in menu order, the picker and indicator nesting', () => {
    initDebugKits({ lightImpact: () => undefined, mediumImpact: () => undefined });
    const plugins = PluginManager.instance.plugins;
    expect(plugins.map((p) => p.name)).toEqual(registryNames.slice(0, 5));
    expect(plugins.filter(isPluggableWithNestedWidget).map((p) => p.name)).toEqual([
      'ColorPicker',
      'TouchIndicator',
    ]);
  });

  // Deactivating a plug-in that is not active changes nothing. The last call passes a different
  // object with the active name, which shows that names are compared and not identity.
  it('deactivates only the active plug-in, by name', () => {
    const manager = PluginManager.instance;
    manager.activatePluggable(plugin('AlignRuler'));
    manager.deactivatePluggable(plugin('TouchIndicator'));
    expect(manager.activatedPluggableName).toBe('AlignRuler');
    manager.deactivatePluggable(plugin('AlignRuler', ' other'));
    expect(manager.activatedPluggableName).toBeNull();
  });
});

describe('PluginStoreManager', () => {
  it('reads absent settings as null and writes the three keys in their kinds', async () => {
    const store = new PluginStoreManager();
    expect(await store.fetchStorePlugins()).toBeNull();
    expect(await store.fetchMinimalToolbarSwitch()).toBeNull();
    expect(await store.fetchFloatingDotPos()).toBeNull();
    // An empty list is not written, so no key appears in the preferences.
    await store.storePlugins([]);
    expect(await preferences.keys()).toEqual([]);
    store.storeFloatingDotPos(10, 742.5);
    store.storeMinimalToolbarSwitch(false);
    await store.storePlugins(['AlignRuler']);
    // Another instance reads what the first wrote.
    const other = new PluginStoreManager();
    // The position is stored as text with the whole number 10 written as "10.0".
    expect(await other.fetchFloatingDotPos()).toBe('10.0,742.5');
    expect(await other.fetchMinimalToolbarSwitch()).toBe(false);
    expect(await other.fetchStorePlugins()).toEqual(['AlignRuler']);
  });
});

describe('the menu order', () => {
  // "Gone" has no registered plug-in and must vanish from the merged order; the four registered
  // names missing here follow in registry order.
  const stored = ['AlignRuler', 'Gone', 'ColorPicker'];
  const merged = [
    'AlignRuler',
    'ColorPicker',
    'SharedPreferencesInfo',
    'ColorSucker',
    'TouchIndicator',
    'HttpInspector',
  ];
  const registry = () => new Map(registryNames.map((name) => [name, plugin(name)]));

  it('puts the stored names first, drops those gone and appends the rest in registry order', () => {
    const order = mergePluginOrder(stored, registry()).map((p) => p.name);
    expect(order).toEqual(merged);
  });

  // An empty stored list counts as no stored order, the same as null.
  it.each([[null], [[]]])('with %j stored is the registry order', (stored) => {
    expect(mergePluginOrder(stored, registry()).map((p) => p.name)).toEqual(registryNames);
  });

  it('is written back 500 ms after each opening', async () => {
    vi.useFakeTimers();
    PluginManager.instance.registerAll(registryNames.map((name) => plugin(name)));
    await preferences.set('PluginStoreKey', stored);
    await loadPluginOrder(new PluginStoreManager());
    // The save is due at 500 ms: at 499 the old order is still stored, and one more millisecond
    // writes the merged one.
    await vi.advanceTimersByTimeAsync(499);
    expect(await preferences.get('PluginStoreKey')).toEqual(stored);
    await vi.advanceTimersByTimeAsync(1);
    expect(await preferences.get('PluginStoreKey')).toEqual(merged);
  });

  // Waiting 1000 ms goes well past the delay, so the missing key means no save was scheduled and
  // not that it was still pending.
  it('writes nothing with no plug-in registered', async () => {
    vi.useFakeTimers();
    expect(await loadPluginOrder(new PluginStoreManager())).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await preferences.keys()).toEqual([]);
  });
});

describe('the toolbar', () => {
  // The inset is converted to logical pixels first: 48 / 3 = 16, then 800 - 80 - 32 - 16 = 672.
  it('opens its top above an inset of 48 physical pixels at ratio 3 on an 800-high window at 672', () => {
    expect(toolbarMaxDy(800, 48, 3)).toBe(672);
  });
});

import type { Pluggable } from './pluggable';

/** The overlay's registry of plug-ins, one per process. */
export class PluginManager {
  private static current: PluginManager | undefined;

  static get instance(): PluginManager {
    PluginManager.current ??= new PluginManager();
    return PluginManager.current;
  }

  /** A fresh, empty registry (tests). */
  static reset(): void {
    PluginManager.current = undefined;
  }

  /** By name, in the order each name was first registered. */
  readonly pluginsMap = new Map<string, Pluggable>();
  private active: Pluggable | null = null;

  get activatedPluggable(): Pluggable | null {
    return this.active;
  }

  get activatedPluggableName(): string | null {
    return this.active?.name ?? null;
  }

  get plugins(): Pluggable[] {
    return [...this.pluginsMap.values()];
  }

  registerAll(list: readonly Pluggable[]): void {
    for (const plugin of list) this.register(plugin);
  }

  /** A plug-in of a known name replaces the old one in its slot; an unnamed one is never registered. */
  register(plugin: Pluggable): void {
    if (plugin.name === '') return;
    this.pluginsMap.set(plugin.name, plugin);
  }

  activatePluggable(plugin: Pluggable): void {
    this.active = plugin;
  }

  deactivatePluggable(plugin: Pluggable): void {
    if (this.active?.name === plugin.name) this.active = null;
  }
}

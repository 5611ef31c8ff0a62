/*
 * Keeps one running count per plug-in name by subscribing to the message streams of the registered
 * plug-ins. Each message raises its plug-in's counter and then tells the listeners the name, and
 * they read the new count back themselves. `resetListener` has to run again after the registry
 * changes, because streams are picked up only there.
 */
import { PluginManager } from './plugin_manager';
import { isPluggableWithStream, type Pluggable } from './pluggable';

export interface PluggableMessage {
  readonly name: string;
}

export class PluggableMessageInfo {
  counter = 0;
  constructor(readonly stop: () => void) {}
}

/** Counts the messages of stream plug-ins, per plug-in name, and announces each change. */
export class PluggableMessageService {
  private static current: PluggableMessageService | undefined;

  static get instance(): PluggableMessageService {
    PluggableMessageService.current ??= new PluggableMessageService();
    return PluggableMessageService.current;
  }

  private readonly infos = new Map<string, PluggableMessageInfo>();
  private readonly listeners = new Set<(message: PluggableMessage) => void>();

  /** Delivered after the current task, like a broadcast stream. */
  subscribe(listener: (message: PluggableMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private sendSink(plugin: Pluggable): void {
    const message: PluggableMessage = { name: plugin.name };
    // The set is copied at delivery, so listeners may come or go while it runs.
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(message);
    });
  }

  resetCounter(plugin: Pluggable): void {
    const info = this.infos.get(plugin.name);
    if (info) info.counter = 0;
    this.sendSink(plugin);
  }

  count(plugin: Pluggable): number {
    return this.infos.get(plugin.name)?.counter ?? 0;
  }

  /**
   * Counters belong to names, so a name listed twice is added once: A with 3, A again and B with 2
   * give 5.
   */
  countAll(plugins: readonly Pluggable[]): number {
    const seen = new Map<string, Pluggable>();
    for (const plugin of plugins) if (!seen.has(plugin.name)) seen.set(plugin.name, plugin);
    let sum = 0;
    for (const plugin of seen.values()) sum += this.count(plugin);
    return sum;
  }

  clearListener(): void {
    for (const info of this.infos.values()) info.stop();
    this.infos.clear();
  }

  /**
   * Old subscriptions stop first; otherwise one message would be counted twice. Every count starts
   * again at 0.
   */
  resetListener(): void {
    this.clearListener();
    for (const plugin of PluginManager.instance.plugins) {
      if (!isPluggableWithStream(plugin)) continue;
      const info: PluggableMessageInfo = new PluggableMessageInfo(
        plugin.messageStream.subscribe(() => {
          info.counter += 1;
          this.sendSink(plugin);
        }),
      );
      this.infos.set(plugin.name, info);
    }
  }
}

import { createElement, type ReactNode } from 'react';
import type { Navigator } from './navigator';
import { RouteArgs } from './route_args';
import { RouteEntry } from './route_entry';
import { resolveLocation, type NavTarget, type RouteMatch } from './route_matcher';
import type { RouterObserver } from './router_observer';
import {
  preloadPage,
  preloadPageWhenIdle,
  type EntryKind,
  type NestedMode,
  type RouteTable,
  type TransitionKind,
} from './route_table';

/** What every navigator of one tree shares. */
export interface NodeEnv {
  readonly routes: RouteTable;
  nextKey(): string;
  createChild(init: NestedInit, mode: NestedMode): RouterNode;
}

export interface NestedInit {
  readonly env: NodeEnv;
  readonly parent: RouterNode;
  readonly host: RouteEntry;
  /** The chain below the host, initial children already filled in. */
  readonly chain: readonly RouteMatch[];
  readonly query: RouteArgs;
  /** When the pages of the chain are fetched: a tab not shown yet passes 'when idle' on to its children. */
  readonly preload: PreloadMode;
}

export type PreloadMode = 'now' | 'when idle';

/** A page pushed as an object rather than by path: dialogs, sheets, toasts, embedded pages. */
export interface PageRequest {
  readonly name: string;
  readonly render: () => ReactNode;
  readonly kind?: EntryKind;
  readonly transition?: TransitionKind;
  /** Whether a tap on the scrim of a dialog or sheet closes it; true unless set. */
  readonly barrierDismissible?: boolean;
  readonly exitMs?: number;
  /** False for a page that lets the one below show through (a photo viewer); it fades in, ease-out. */
  readonly opaque?: boolean;
  /** The length of the entry's transition, when not the default. */
  readonly transitionMs?: number;
}

export interface PlannedTarget {
  readonly chain: readonly RouteMatch[];
  readonly query: RouteArgs;
  readonly redirected?: boolean;
}

type ObserverEvent = keyof RouterObserver;

/** The navigation interface common to stack and tab navigators, with delegation up the tree. */
export abstract class RouterNode {
  readonly parent: RouterNode | undefined;
  readonly hostEntry: RouteEntry | undefined;
  protected readonly env: NodeEnv;
  private readonly listeners = new Set<() => void>();
  private readonly treeListeners = new Set<() => void>();
  private readonly observers = new Set<RouterObserver>();
  private disposedFlag = false;
  private versionCounter = 0;

  protected constructor(env: NodeEnv, parent: RouterNode | undefined, hostEntry: RouteEntry | undefined) {
    this.env = env;
    this.parent = parent;
    this.hostEntry = hostEntry;
  }

  abstract get entries(): readonly RouteEntry[];
  abstract get current(): RouteEntry | undefined;
  abstract canPop(): boolean;
  abstract pop(result?: unknown): void;
  abstract popUntilRoot(): void;
  abstract removeEntry(entry: RouteEntry): boolean;
  /** The nearest stack navigator at or above this node. */
  abstract get stackNavigator(): Navigator;

  // The perform* steps act on a chain already located at this navigator; callers use push, navigate, replace.
  abstract performPush(chain: readonly RouteMatch[], query: RouteArgs): Promise<RouteEntry | undefined>;
  abstract performNavigate(chain: readonly RouteMatch[], query: RouteArgs): Promise<void>;
  abstract performReplace(chain: readonly RouteMatch[], query: RouteArgs): Promise<RouteEntry | undefined>;
  abstract performReplaceAll(targets: readonly PlannedTarget[]): Promise<void>;
  /** Reports tabs that became visible for the first time. */
  abstract announce(): void;
  protected abstract disposeEntries(): void;

  get root(): RouterNode {
    return this.parent?.root ?? this;
  }

  /** Bumped on every change, for useSyncExternalStore. */
  get version(): number {
    return this.versionCounter;
  }

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  /** The deepest visible entry: the top of this stack, or of the navigators nested in it. */
  get topMost(): RouteEntry | undefined {
    const top = this.current;
    return top?.child?.topMost ?? top;
  }

  /** Host entries from the root down to this navigator's host. */
  private ancestry(): RouteEntry[] {
    const above = this.parent?.ancestry() ?? [];
    return this.hostEntry === undefined ? above : [...above, this.hostEntry];
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Hears every change of this navigator and of the navigators nested below it. */
  addTreeListener(listener: () => void): void {
    this.treeListeners.add(listener);
  }

  removeTreeListener(listener: () => void): void {
    this.treeListeners.delete(listener);
  }

  addObserver(observer: RouterObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: RouterObserver): void {
    this.observers.delete(observer);
  }

  /**
   * A path that matches no route and is redirected brings the redirect's route back to the top when it
   * is on the stack already, rather than stacking another copy of it on every unknown link.
   */
  push<R = unknown>(target: NavTarget): Promise<R | undefined> {
    return this.withTarget(target, async (node, planned) => {
      if (planned.redirected === true) {
        await node.performNavigate(planned.chain, planned.query);
        return undefined;
      }
      const entry = await node.performPush(planned.chain, planned.query);
      return entry === undefined ? undefined : (entry.result as Promise<R | undefined>);
    });
  }

  /** Goes back to a matching entry when one is on the stack, else pushes; paths under a tab switch it. */
  navigate(target: NavTarget): Promise<void> {
    return this.withTarget(target, (node, planned) => node.performNavigate(planned.chain, planned.query));
  }

  replace<R = unknown>(target: NavTarget): Promise<R | undefined> {
    return this.withTarget(target, async (node, planned) => {
      const entry = await node.performReplace(planned.chain, planned.query);
      return entry === undefined ? undefined : (entry.result as Promise<R | undefined>);
    });
  }

  /** Puts one or more routes in place of the whole stack; nothing changes when a guard stops any of them. */
  replaceAll(targets: NavTarget | readonly NavTarget[]): Promise<void> {
    const list: readonly NavTarget[] = Array.isArray(targets) ? targets : [targets as NavTarget];
    try {
      const { node, targets: planned } = this.locate(list);
      return node.performReplaceAll(planned);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** Pops unless the top entry's back handler consumes the action; asks the parent when this stack is at its root. */
  maybePop(result?: unknown): boolean {
    if (this.current?.consumeBack() === true) return true;
    if (this.canPop()) {
      this.pop(result);
      return true;
    }
    return this.parent?.maybePop(result) ?? false;
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.disposeEntries();
    this.listeners.clear();
    this.treeListeners.clear();
    this.observers.clear();
  }

  protected notifyListeners(): void {
    this.versionCounter += 1;
    for (const listener of [...this.listeners]) listener();
    this.notifyTree();
  }

  private notifyTree(): void {
    for (const listener of [...this.treeListeners]) listener();
    this.parent?.notifyTree();
  }

  protected emit(event: ObserverEvent, route: RouteEntry, previous: RouteEntry | undefined): void {
    for (const observer of [...this.observers]) observer[event]?.(route, previous);
    this.parent?.emit(event, route, previous);
  }

  protected buildEntry(
    chain: readonly RouteMatch[],
    query: RouteArgs,
    preload: PreloadMode = 'now',
  ): RouteEntry {
    const [match, ...deeper] = chain;
    if (match === undefined) throw new Error('An entry needs a route');
    const { def } = match;
    // The code of a lazy page loads while its entry is being rendered, not only once it has mounted.
    if (preload === 'now') preloadPage(def.page);
    else preloadPageWhenIdle(def.page);
    const entry = new RouteEntry({
      key: this.env.nextKey(),
      name: def.name,
      path: match.path,
      def,
      params: match.params,
      query: deeper.length === 0 ? query : RouteArgs.empty,
      kind: def.kind ?? 'page',
      transition: def.transition ?? 'platform',
      render: () => createElement(def.page),
      owner: this,
      barrierDismissible: true,
      exitMs: undefined,
    });
    if (def.children !== undefined) {
      entry.child = this.env.createChild(
        { env: this.env, parent: this, host: entry, chain: deeper, query, preload },
        def.nested ?? 'stack',
      );
    }
    return entry;
  }

  private nearestHandling(chains: readonly (readonly RouteMatch[])[]): RouterNode {
    if (this.parent === undefined || chains.every((chain) => this.handles(chain))) return this;
    return this.parent.nearestHandling(chains);
  }

  private handles(chain: readonly RouteMatch[]): boolean {
    const hosts = this.ancestry();
    return (
      chain.length > hosts.length &&
      hosts.every((host, depth) => host.def === chain[depth]?.def && host.params.equals(chain[depth].params))
    );
  }

  /**
   * Matches targets against the app's table from the root and finds the nearest navigator, from this
   * one upwards, whose place in the tree covers all of them.
   */
  protected locate(targets: readonly NavTarget[]): { node: RouterNode; targets: PlannedTarget[] } {
    const resolved = targets.map((target) =>
      resolveLocation(this.env.routes, target, this.hostEntry?.path ?? ''),
    );
    const node = this.nearestHandling(resolved.map((location) => location.chain));
    const depth = node.ancestry().length;
    return {
      node,
      targets: resolved.map(({ chain, query, redirected }) => ({
        chain: chain.slice(depth),
        query,
        redirected,
      })),
    };
  }

  /** Runs synchronously up to the first guard, so unguarded navigation is visible at once. */
  private withTarget<T>(
    target: NavTarget,
    run: (node: RouterNode, planned: PlannedTarget) => Promise<T>,
  ): Promise<T> {
    try {
      const { node, targets } = this.locate([target]);
      const [planned] = targets;
      if (planned === undefined) throw new Error('Nothing to navigate to');
      return run(node, planned);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

import { chainHasGuards, runGuards } from './guards';
import { RouteArgs } from './route_args';
import { RouteEntry } from './route_entry';
import { withInitialChildren, type RouteMatch } from './route_matcher';
import {
  RouterNode,
  type NestedInit,
  type NodeEnv,
  type PageRequest,
  type PlannedTarget,
} from './router_node';
import type { EntryKind, RouteTable, TransitionKind } from './route_table';
import { TabsNavigator } from './tabs_navigator';

export interface NavigatorOptions {
  readonly routes: RouteTable;
}

function createEnv(routes: RouteTable): NodeEnv {
  let counter = 0;
  const env: NodeEnv = {
    routes,
    nextKey: () => `entry-${(counter += 1)}`,
    createChild: (init, mode) =>
      mode === 'tabs' ? new TabsNavigator(init) : new Navigator({ routes }, init),
  };
  return env;
}

function defaultTransition(kind: EntryKind): TransitionKind {
  if (kind === 'page') return 'platform';
  return kind === 'overlay' ? 'none' : 'fade';
}

/** A stack of entries: the app's root router, and the navigator of every nested stack route. */
export class Navigator extends RouterNode {
  private list: readonly RouteEntry[] = [];

  /** The second argument is for nested stacks, which the navigator creates itself. */
  constructor(options: NavigatorOptions, nested?: NestedInit) {
    super(nested?.env ?? createEnv(options.routes), nested?.parent, nested?.host);
    if (nested !== undefined && nested.chain.length > 0)
      this.list = [this.buildEntry(nested.chain, nested.query, nested.preload)];
  }

  /** Bottom first; a new array after every change. */
  get stack(): readonly RouteEntry[] {
    return this.list;
  }

  get entries(): readonly RouteEntry[] {
    return this.list;
  }

  get current(): RouteEntry | undefined {
    return this.list.at(-1);
  }

  get stackNavigator(): Navigator {
    return this;
  }

  canPop(): boolean {
    return this.list.length > 1;
  }

  /** Pushes a page given as an object; settles with the result it is popped with. */
  pushPage<R = unknown>(request: PageRequest): Promise<R | undefined> {
    const kind = request.kind ?? 'page';
    const entry = new RouteEntry<R>({
      key: this.env.nextKey(),
      name: request.name,
      path: undefined,
      def: undefined,
      params: RouteArgs.empty,
      query: RouteArgs.empty,
      kind,
      transition: request.transition ?? defaultTransition(kind),
      render: request.render,
      owner: this,
      barrierDismissible: request.barrierDismissible ?? true,
      exitMs: request.exitMs,
      opaque: request.opaque,
      transitionMs: request.transitionMs,
    });
    if (this.isDisposed) {
      entry.finish(undefined, 'instant');
    } else {
      this.commitPush(entry);
    }
    return entry.result;
  }

  /** Pops the top entry; at the root of a nested stack the parent pops instead. */
  pop(result?: unknown): void {
    const top = this.current;
    if (top === undefined || !this.canPop()) {
      // A page that a guard opened on an empty stack still closes for the guard waiting on it; it
      // stays shown until the navigation it held up replaces it.
      if (this.parent) this.parent.pop(result);
      else top?.deliver(result);
      return;
    }
    this.list = this.list.slice(0, -1);
    top.finish(result, 'animate');
    this.emit('didPop', top, this.current);
    this.settled();
  }

  /** Pops the entry when it is on top, else takes it out at once (an entry that closes itself). */
  dismiss(entry: RouteEntry, result?: unknown): void {
    if (entry === this.current && this.canPop()) {
      this.pop(result);
    } else if (!this.removeEntry(entry) && entry === this.current && !this.parent) {
      entry.deliver(result);
    }
  }

  popUntilRoot(): void {
    this.popTo(0);
  }

  /** Takes an entry off the stack wherever it is; the last entry stays. */
  removeEntry(entry: RouteEntry): boolean {
    const at = this.list.indexOf(entry);
    if (at < 0 || this.list.length === 1) return false;
    this.list = this.list.filter((item) => item !== entry);
    entry.finish(undefined, 'instant');
    this.emit('didRemove', entry, this.list[at - 1]);
    this.settled();
    return true;
  }

  performPush(chain: readonly RouteMatch[], query: RouteArgs): Promise<RouteEntry | undefined> {
    const [head, ...deeper] = chain;
    const top = this.current;
    // A path below the route already on top opens inside it rather than stacking a second copy.
    if (
      head !== undefined &&
      deeper.length > 0 &&
      top?.child !== undefined &&
      top.def === head.def &&
      top.params.equals(head.params)
    ) {
      return top.child.performPush(deeper, query);
    }
    const full = withInitialChildren(chain);
    return this.guarded([{ chain: full, query }], () => {
      const entry = this.buildEntry(full, query);
      this.commitPush(entry);
      return entry;
    });
  }

  async performNavigate(chain: readonly RouteMatch[], query: RouteArgs): Promise<void> {
    const [head, ...deeper] = chain;
    if (head === undefined) return;
    const leaf = deeper.length === 0 && head.def.children === undefined;
    const at = this.list.findLastIndex(
      (entry) =>
        entry.def === head.def && entry.params.equals(head.params) && (!leaf || entry.query.equals(query)),
    );
    if (at < 0) {
      await this.performPush(chain, query);
      return;
    }
    this.popTo(at);
    const child = this.list[at]?.child;
    if (deeper.length > 0 && child !== undefined) await child.performNavigate(deeper, query);
  }

  performReplace(chain: readonly RouteMatch[], query: RouteArgs): Promise<RouteEntry | undefined> {
    const full = withInitialChildren(chain);
    return this.guarded([{ chain: full, query }], () => {
      const entry = this.buildEntry(full, query);
      const old = this.current;
      this.list = [...this.list.slice(0, -1), entry];
      old?.finish(undefined, 'instant');
      this.emit('didReplace', entry, old);
      this.settled();
      return entry;
    });
  }

  async performReplaceAll(targets: readonly PlannedTarget[]): Promise<void> {
    const planned = targets.map(({ chain, query }) => ({ chain: withInitialChildren(chain), query }));
    await this.guarded(planned, () => {
      const old = this.list;
      const fresh = planned.map(({ chain, query }) => this.buildEntry(chain, query));
      this.list = fresh;
      for (const entry of [...old].reverse()) {
        entry.finish(undefined, 'instant');
        this.emit('didRemove', entry, undefined);
      }
      fresh.forEach((entry, index) => this.emit('didPush', entry, fresh[index - 1]));
      this.settled();
      return fresh.at(-1);
    });
  }

  announce(): void {
    this.current?.child?.announce();
  }

  protected disposeEntries(): void {
    const entries = this.list;
    this.list = [];
    for (const entry of entries) entry.finish(undefined, 'instant');
  }

  private commitPush(entry: RouteEntry): void {
    const previous = this.current;
    this.list = [...this.list, entry];
    this.emit('didPush', entry, previous);
    this.settled();
  }

  /** Pops everything above the entry at the index: the top one animates out, the rest go at once. */
  private popTo(index: number): void {
    const removed = this.list.slice(index + 1).reverse();
    if (removed.length === 0) return;
    this.list = this.list.slice(0, index + 1);
    removed.forEach((entry, order) => {
      entry.finish(undefined, order === 0 ? 'animate' : 'instant');
      this.emit('didPop', entry, removed[order + 1] ?? this.current);
    });
    this.settled();
  }

  private settled(): void {
    this.notifyListeners();
    this.announce();
  }

  /**
   * Commits at once when no route of the targets has guards; else after every guard went on, and
   * only if this navigator still exists. Until then nothing of the target is shown.
   */
  private guarded<T>(targets: readonly PlannedTarget[], commit: () => T): Promise<T | undefined> {
    if (!targets.some(({ chain }) => chainHasGuards(chain))) return Promise.resolve(commit());
    return (async () => {
      for (const { chain, query } of targets) {
        if (!(await runGuards(chain, query, this))) return undefined;
      }
      return this.isDisposed ? undefined : commit();
    })();
  }
}

import type { ReactNode } from 'react';
import type { RouteArgs } from './route_args';
import type { RouteDef, EntryKind, TransitionKind } from './route_table';
import type { RouterNode } from './router_node';

/** How an entry leaves the screen once it is off its stack. */
export type ExitMode = 'animate' | 'instant';

export interface RouteEntryInit {
  readonly key: string;
  readonly name: string;
  readonly path: string | undefined;
  readonly def: RouteDef | undefined;
  readonly params: RouteArgs;
  readonly query: RouteArgs;
  readonly kind: EntryKind;
  readonly transition: TransitionKind;
  readonly render: () => ReactNode;
  readonly owner: RouterNode;
  readonly barrierDismissible: boolean;
  readonly exitMs: number | undefined;
  readonly opaque?: boolean;
  readonly transitionMs?: number;
}

/** One entry of a stack or one tab: what useRoute() gives a page. */
export class RouteEntry<R = unknown> {
  readonly key: string;
  readonly name: string;
  /** Full path without the query; undefined for entries pushed as page objects. */
  readonly path: string | undefined;
  readonly def: RouteDef | undefined;
  readonly params: RouteArgs;
  readonly query: RouteArgs;
  readonly kind: EntryKind;
  readonly transition: TransitionKind;
  readonly render: () => ReactNode;
  readonly navigator: RouterNode;
  readonly barrierDismissible: boolean;
  /** Overrides how long the entry stays on screen after a pop, for entries that animate themselves. */
  readonly exitMs: number | undefined;
  /** False when the page below shows through. */
  readonly opaque: boolean;
  readonly transitionMs: number | undefined;
  /** Settles with the pop result, or undefined when the entry is removed or replaced. */
  readonly result: Promise<R | undefined>;

  /** The nested navigator of a route with children. */
  child: RouterNode | undefined;
  exitMode: ExitMode = 'instant';

  private settle: (value: unknown) => void = () => undefined;
  private finished = false;
  private readonly backHandlers: (() => boolean)[] = [];
  private runningBackHandlers = false;

  constructor(init: RouteEntryInit) {
    this.key = init.key;
    this.name = init.name;
    this.path = init.path;
    this.def = init.def;
    this.params = init.params;
    this.query = init.query;
    this.kind = init.kind;
    this.transition = init.transition;
    this.render = init.render;
    this.navigator = init.owner;
    this.barrierDismissible = init.barrierDismissible;
    this.exitMs = init.exitMs;
    this.opaque = init.opaque ?? true;
    this.transitionMs = init.transitionMs;
    this.result = new Promise<R | undefined>((resolve) => {
      // The pop result is whatever the page pops with; its type is the pusher's promise.
      this.settle = (value) => resolve(value as R | undefined);
    });
  }

  /** The route's path as written in the table. */
  get configPath(): string | undefined {
    return this.def?.path;
  }

  /** Path with query, as it would be typed. */
  get location(): string | undefined {
    return this.path === undefined ? undefined : `${this.path}${this.query.toSearch()}`;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** Newest handler first; a handler returning true has dealt with the back action itself. */
  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const at = this.backHandlers.indexOf(handler);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  /** True when a back handler consumed the back action. A handler that pops is not asked again. */
  consumeBack(): boolean {
    if (this.runningBackHandlers) return false;
    this.runningBackHandlers = true;
    try {
      return [...this.backHandlers].reverse().some((handler) => handler());
    } finally {
      this.runningBackHandlers = false;
    }
  }

  /** Called by the owning navigator once the entry has left its stack. */
  /** Hands the result to the pusher while the entry stays shown (a lone root entry cannot leave). */
  deliver(result: unknown): void {
    this.settle(result);
  }

  finish(result: unknown, exitMode: ExitMode): void {
    if (this.finished) return;
    this.finished = true;
    this.exitMode = exitMode;
    this.child?.dispose();
    this.settle(result);
  }
}

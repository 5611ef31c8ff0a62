import type { Navigator } from './navigator';
import { RouteArgs } from './route_args';
import type { RouteMatch } from './route_matcher';
import type { RouteDef } from './route_table';

/** The route a guarded navigation is heading for. */
export interface NavigationTarget {
  readonly name: string;
  readonly path: string;
  readonly params: RouteArgs;
  readonly query: RouteArgs;
  readonly def: RouteDef;
}

export interface NavigationResolver {
  readonly route: NavigationTarget;
  /** Lets the navigation go on, or (with false) ends it; only the first call counts. */
  next(proceed?: boolean): void;
  readonly isResolved: boolean;
}

/**
 * Decides whether a navigation may go on. A guard may push pages on the router and await them
 * before calling next. A guard whose returned promise settles without calling next stops the
 * navigation; a guard that returns nothing may call next later.
 */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: Navigator): void | Promise<void>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

function runGuard(guard: RouteGuard, route: NavigationTarget, router: Navigator): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    let resolved = false;
    const settle = (proceed: boolean) => {
      if (resolved) return;
      resolved = true;
      resolve(proceed);
    };
    const resolver: NavigationResolver = {
      route,
      next: (proceed = true) => settle(proceed),
      get isResolved() {
        return resolved;
      },
    };
    const fail = (error: unknown) => {
      if (resolved) return;
      resolved = true;
      reject(error instanceof Error ? error : new Error(String(error)));
    };
    try {
      const outcome = guard.onNavigation(resolver, router);
      if (isThenable(outcome)) outcome.then(() => settle(false), fail);
    } catch (error) {
      fail(error);
    }
  });
}

export function chainHasGuards(chain: readonly RouteMatch[]): boolean {
  return chain.some((match) => (match.def.guards?.length ?? 0) > 0);
}

/** Runs the guards of every route in the chain, outermost first, each after the one before went on. */
export async function runGuards(
  chain: readonly RouteMatch[],
  query: RouteArgs,
  router: Navigator,
): Promise<boolean> {
  for (const [index, match] of chain.entries()) {
    const target: NavigationTarget = {
      name: match.def.name,
      path: match.path,
      params: match.params,
      query: index === chain.length - 1 ? query : RouteArgs.empty,
      def: match.def,
    };
    for (const guard of match.def.guards ?? []) {
      if (!(await runGuard(guard, target, router))) return false;
    }
  }
  return true;
}

import { createContext, useContext } from 'react';

export type RouteQuery = Readonly<Record<string, string | number | boolean | undefined>>;

/** A route path, or a path with query arguments. */
export type RouteTarget = string | { readonly path: string; readonly query?: RouteQuery };

/** What pages and handlers need of the navigator that shows them. */
export interface IRouter {
  /** Resolves with what the pushed page pops with. */
  push(target: RouteTarget): Promise<unknown>;
  /** Goes to the route, reusing a matching entry already on the stack. */
  navigate(target: RouteTarget): unknown;
  replace(target: RouteTarget): unknown;
  /** Pops the top entry unless it is the first; answers whether it did. */
  maybePop(result?: unknown): boolean;
  popUntilRoot(): void;
}

/** The nearest router; each navigator provides itself to what it renders. */
export const RouterContext = createContext<IRouter | null>(null);

export function useRouter(): IRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter is used outside a router');
  return router;
}

import { match, type MatchFunction } from 'path-to-regexp';
import { RouteArgs } from './route_args';
import { isRedirect, type RedirectDef, type RouteDef, type RouteTable } from './route_table';

type QueryValue = string | number | boolean | undefined;

/** Where to go: a path (query allowed), or a path with its query given as values to encode. */
export type NavTarget =
  string | { readonly path: string; readonly query?: Readonly<Record<string, QueryValue>> };

export interface RouteMatch {
  readonly def: RouteDef;
  /** This route's params together with those of its ancestors, decoded. */
  readonly params: RouteArgs;
  /** The full path up to and including this route, without a trailing "/". */
  readonly path: string;
}

export interface ResolvedLocation {
  /** Outermost route first. */
  readonly chain: readonly RouteMatch[];
  readonly query: RouteArgs;
  /** True when the target itself matched no route and a redirect led here. */
  readonly redirected: boolean;
}

export class RouteNotFoundError extends Error {
  constructor(readonly location: string) {
    super(`No route matches ${location}`);
    this.name = 'RouteNotFoundError';
  }
}

interface ParsedTarget {
  readonly pathname: string;
  readonly query: RouteArgs;
}

const MAX_REDIRECTS = 8;

/**
 * Splits a target into path and query. The path is only ever matched against the table, so it is
 * taken literally: no scheme, host or dot segments are interpreted, repeated "/" are collapsed.
 */
export function parseTarget(target: NavTarget, basePath: string): ParsedTarget {
  const raw = typeof target === 'string' ? target : target.path;
  const withoutFragment = raw.split('#', 1)[0] ?? '';
  const queryAt = withoutFragment.indexOf('?');
  const pathPart = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const searchPart = queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1);
  const pairs: [string, string][] = [...new URLSearchParams(searchPart)];
  if (typeof target !== 'string' && target.query !== undefined) {
    for (const [key, value] of Object.entries(target.query)) {
      if (value !== undefined) pairs.push([key, String(value)]);
    }
  }
  const absolute = pathPart.startsWith('/') ? pathPart : `${basePath}/${pathPart}`;
  return { pathname: absolute.replace(/\/{2,}/g, '/'), query: new RouteArgs(pairs) };
}

type TableOutcome =
  | { readonly kind: 'chain'; readonly chain: RouteMatch[] }
  | { readonly kind: 'redirect'; readonly to: string }
  | { readonly kind: 'none' };

const NONE: TableOutcome = { kind: 'none' };
const matchers = new WeakMap<RouteDef | RedirectDef, MatchFunction<Record<string, string>>>();

function matcherFor(item: RouteDef | RedirectDef, topLevel: boolean): MatchFunction<Record<string, string>> {
  let matcher = matchers.get(item);
  if (matcher === undefined) {
    if (item.path === '*') {
      matcher = (path: string) => ({ path, params: {} });
    } else {
      const pattern = topLevel || item.path === '' ? item.path : `/${item.path}`;
      const routeHasChildren = !isRedirect(item) && item.children !== undefined;
      matcher = match<Record<string, string>>(pattern, { end: !routeHasChildren, sensitive: true });
    }
    matchers.set(item, matcher);
  }
  return matcher;
}

function safeMatch(matcher: MatchFunction<Record<string, string>>, path: string) {
  try {
    return matcher(path);
  } catch {
    // A malformed percent-escape matches nothing rather than breaking navigation.
    return false;
  }
}

function trimSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function matchTable(table: RouteTable, remainder: string, parent: RouteMatch | undefined): TableOutcome {
  const topLevel = parent === undefined;
  for (const item of table) {
    const found = safeMatch(matcherFor(item, topLevel), remainder);
    if (found === false) continue;
    if (isRedirect(item)) return { kind: 'redirect', to: item.redirectTo };
    const params = new RouteArgs([
      ...Object.entries(parent?.params.toRecord() ?? {}),
      ...Object.entries(found.params),
    ]);
    const path = trimSlash(`${parent?.path === '/' ? '' : (parent?.path ?? '')}${found.path}`) || '/';
    const current: RouteMatch = { def: item, params, path };
    const rest = remainder.slice(found.path.length);
    if (item.children === undefined || rest === '' || rest === '/')
      return { kind: 'chain', chain: [current] };
    const inner = matchTable(item.children, rest, current);
    if (inner.kind === 'chain') return { kind: 'chain', chain: [current, ...inner.chain] };
    if (inner.kind === 'redirect') return inner;
  }
  return NONE;
}

/** Matches a target against the table, following redirects; throws RouteNotFoundError when nothing fits. */
export function resolveLocation(table: RouteTable, target: NavTarget, basePath = ''): ResolvedLocation {
  let parsed = parseTarget(target, basePath);
  for (let hops = 0; hops <= MAX_REDIRECTS; hops += 1) {
    const outcome = matchTable(table, parsed.pathname, undefined);
    if (outcome.kind === 'chain') return { chain: outcome.chain, query: parsed.query, redirected: hops > 0 };
    if (outcome.kind === 'none') break;
    parsed = parseTarget(outcome.to, '');
  }
  throw new RouteNotFoundError(parsed.pathname);
}

/** The match of a child route reached without a path of its own (initial child or tab). */
export function childMatchOf(parent: RouteMatch, def: RouteDef): RouteMatch {
  const base = parent.path === '/' ? '' : parent.path;
  return { def, params: parent.params, path: def.path === '' ? parent.path : `${base}/${def.path}` };
}

function initialChildOf(parent: RouteMatch): RouteMatch | undefined {
  const { children, initialChild, nested, tabsAtRunTime } = parent.def;
  if (children === undefined || (nested === 'tabs' && tabsAtRunTime === true)) return undefined;
  const routes = children.filter((item): item is RouteDef => !isRedirect(item));
  const def =
    initialChild !== undefined
      ? routes.find((child) => child.path === initialChild)
      : nested === 'tabs'
        ? routes[0]
        : routes.find((child) => child.path === '');
  return def === undefined ? undefined : childMatchOf(parent, def);
}

/** Extends a chain that ends on a route with children by the children shown when none is named. */
export function withInitialChildren(chain: readonly RouteMatch[]): RouteMatch[] {
  const expanded = [...chain];
  for (let last = expanded.at(-1); last !== undefined;) {
    const next = initialChildOf(last);
    if (next !== undefined) expanded.push(next);
    last = next;
  }
  return expanded;
}

import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './envelope.ts';
import type { GatewayState } from './state.ts';
import type { Session } from './tokens.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteContext {
  method: string;
  path: string;
  params: Record<string, string>;
  /** First value of each query key. */
  query: Record<string, string>;
  /** Every query pair in the order sent, repeated keys included. */
  queryPairs: [string, string][];
  /** The parsed JSON body, or null when the request had none. */
  body: unknown;
  headers: IncomingHttpHeaders;
  state: GatewayState;
  /** The bearer token's session; always set on private paths, which the frame refuses without one. */
  session: Session | null;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface Route {
  method: HttpMethod;
  /** Path pattern; a segment ":name" captures one segment. */
  path: string;
  handler: Handler;
}

interface CompiledRoute {
  route: Route;
  segments: string[];
}

interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

interface RouteTable {
  /** A route for the method and path, or, when only the method differs, null with `pathKnown` set. */
  match(method: string, path: string): { found: RouteMatch | null; pathKnown: boolean };
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    const a = actual[i];
    if (p.startsWith(':')) {
      try {
        params[p.slice(1)] = decodeURIComponent(a);
      } catch {
        return null;
      }
    } else if (p !== a) {
      return null;
    }
  }
  return params;
}

export function buildRouteTable(routes: readonly Route[]): RouteTable {
  const compiled: CompiledRoute[] = routes.map((route) => ({ route, segments: splitPath(route.path) }));
  return {
    match(method, path) {
      const actual = splitPath(path);
      let pathKnown = false;
      for (const c of compiled) {
        const params = matchSegments(c.segments, actual);
        if (!params) continue;
        if (c.route.method === method) return { found: { route: c.route, params }, pathKnown: true };
        pathKnown = true;
      }
      return { found: null, pathKnown };
    },
  };
}

/** Private paths ("/<service>/private/...") need a valid bearer token. */
export function isPrivatePath(path: string): boolean {
  return splitPath(path)[1] === 'private';
}

/** A link's query: each key with its values, in order. */
export type DeepLinkQuery = Readonly<Record<string, readonly string[]>>;

export type PathValue = string | number | undefined;

/** A value as it goes into a path or a query: percent-encoded, an absent one as the text "null". */
export function pathValue(value: PathValue): string {
  return value === undefined ? 'null' : encodeURIComponent(String(value));
}

/** `base?key=value&…` with every value through `pathValue`. */
export function withQuery(base: string, pairs: readonly (readonly [string, PathValue])[]): string {
  return `${base}?${pairs.map(([key, value]) => `${key}=${pathValue(value)}`).join('&')}`;
}

/** The first value of a query key, absent when the key is missing. */
export function firstOf(query: DeepLinkQuery, key: string): string | undefined {
  return query[key]?.[0];
}

/** A parameterised route path: the route data (which may be absent) written into one route of the table. */
export abstract class DeepLinkActionModel<D> {
  constructor(readonly routeData?: D) {}

  abstract get path(): string;
}

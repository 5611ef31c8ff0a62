import type { IParam } from '../../../core';
import type { Query, QueryValue } from '../../../core/data/remote';

function isQueryValue(value: unknown): value is QueryValue {
  if (Array.isArray(value)) return value.every((v) => ['string', 'number', 'boolean'].includes(typeof v));
  return value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value);
}

/** A parameter's map as a GET query; a value no query can carry is a programming fault. */
export function queryOf(param: IParam): Query {
  const query: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(param.toJson())) {
    if (!isQueryValue(value))
      throw new TypeError(`The query value of "${key}" is not a text, number or boolean`);
    query[key] = value;
  }
  return query;
}

/**
 * A value put into a path, encoded as one segment so it can add neither a segment nor a query. Percent-
 * encoding leaves dots alone and the URL parser folds "." and ".." away, and an empty value drops its
 * segment, so any of those would send the request to another endpoint: they fail before it is sent.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new TypeError(`"${text}" cannot be a path segment`);
  return encodeURIComponent(text);
}

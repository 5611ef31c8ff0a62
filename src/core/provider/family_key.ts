/**
 * The key of a family argument: primitives by value (typed, so 1 and "1" differ), objects by a
 * JSON form with sorted keys, through `toJson()` when they have one (parameter objects do).
 */
export function familyKey(arg: unknown): string {
  if (arg === null || typeof arg !== 'object') return `${typeof arg}:${String(arg)}`;
  return `json:${JSON.stringify(sorted(arg))}`;
}

function sorted(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  const withToJson = value as { toJson?: unknown };
  if (typeof withToJson.toJson === 'function')
    return sorted((withToJson.toJson as () => unknown).call(value));
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(sorted);
  const record = value as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(record)
      .sort()
      .filter((k) => record[k] !== undefined)
      .map((k) => [k, sorted(record[k])]),
  );
}

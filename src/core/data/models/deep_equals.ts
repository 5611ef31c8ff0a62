/**
 * Structural equality of decoded data: arrays element by element in order, maps and plain
 * objects by keys and values, sets as sets; values with an `equals` method decide
 * themselves; everything else by identity (NaN equals NaN).
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEquals(item, other[i]));
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => [...other].some((o) => deepEquals(item, o)));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    return (
      a.size === other.size &&
      [...a].every(([key, value]) => [...other].some(([k, v]) => deepEquals(key, k) && deepEquals(value, v)))
    );
  }
  if (isPlainObject(a)) {
    const keysA = Object.keys(a);
    const recordB = b as Record<string, unknown>;
    return (
      keysA.length === Object.keys(recordB).length &&
      keysA.every(
        (key) => Object.hasOwn(recordB, key) && deepEquals((a as Record<string, unknown>)[key], recordB[key]),
      )
    );
  }
  return false;
}

function hasEquals(value: object): value is { equals(other: unknown): boolean } {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

import type { JsonMap } from '../../../core';
import { parseIsoDateTime } from './iso_date_time';

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

/**
 * Strict field reads of one wire record: a missing or null key gives the field's default, a
 * value of the wrong JSON type fails the whole record, so nothing is ever half-built.
 */
export class JsonReader {
  constructor(
    private readonly json: JsonMap,
    private readonly record: string,
  ) {}

  static of(json: unknown, record: string): JsonReader {
    if (!isJsonObject(json)) throw new TypeError(`${record} is ${kindOf(json)}, not an object`);
    return new JsonReader(json, record);
  }

  /** The value as sent; undefined for a missing key. */
  raw(key: string): unknown {
    return this.json[key];
  }

  private present(key: string): unknown {
    return this.json[key] ?? undefined;
  }

  private wrongType(key: string, expected: string): never {
    throw new TypeError(`${this.record} "${key}" is ${kindOf(this.json[key])}, not ${expected}`);
  }

  optionalText(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'string') return value;
    return this.wrongType(key, 'text');
  }

  text(key: string): string {
    return this.optionalText(key) ?? '';
  }

  requiredText(key: string): string {
    const value = this.present(key);
    if (typeof value === 'string') return value;
    return this.wrongType(key, 'text');
  }

  /** Any JSON number, truncated toward zero. */
  optionalInt(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number') return Math.trunc(value) + 0; // + 0 turns -0 into 0
    return this.wrongType(key, 'a number');
  }

  int(key: string, fallback = 0): number {
    return this.optionalInt(key) ?? fallback;
  }

  real(key: string, fallback = 0): number {
    const value = this.present(key);
    if (value === undefined) return fallback;
    if (typeof value === 'number') return value;
    return this.wrongType(key, 'a number');
  }

  bool(key: string): boolean {
    const value = this.present(key);
    if (value === undefined) return false;
    if (typeof value === 'boolean') return value;
    return this.wrongType(key, 'a boolean');
  }

  /**
   * A date whose text form is empty is no date; anything else must be ISO-8601 text. A date
   * without an offset is a local wall-clock time.
   */
  optionalDate(key: string): Date | undefined {
    const value = this.present(key);
    if (value === undefined || value === '') return undefined;
    if (typeof value !== 'string') return this.wrongType(key, 'ISO-8601 text');
    const date = parseIsoDateTime(value);
    if (!date) throw new TypeError(`${this.record} "${key}" is not an ISO-8601 date: ${value}`);
    return date;
  }

  /** A lenient list: anything but a JSON array is empty; each element must be an object. */
  objects<T>(key: string, decode: (json: JsonMap) => T): T[] {
    const value = this.present(key);
    if (!Array.isArray(value)) return [];
    return value.map((element: unknown, i) => {
      if (!isJsonObject(element))
        throw new TypeError(`${this.record} "${key}"[${i}] is ${kindOf(element)}, not an object`);
      return decode(element);
    });
  }
}

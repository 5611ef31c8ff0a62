import type { JsonMap } from '../../../core';
import { memberOf, type WireMember } from '../../domain/enums/wire_enum';
import { parseIsoDateTime } from './iso_date_time';
import { ParsedDateTime } from './parsed_date_time';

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
  /** The default of a missing session, position, milestone, course or programme identifier. */
  static readonly absentId = -1;
  /** The default of a missing teacher-comment identifier. */
  static readonly absentCommentId = -99;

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

  /** An identifier: an integer whose missing value is -1 unless the record says otherwise. */
  id(key: string, fallback = JsonReader.absentId): number {
    return this.optionalInt(key) ?? fallback;
  }

  optionalReal(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'number') return value;
    return this.wrongType(key, 'a number');
  }

  real(key: string, fallback = 0): number {
    return this.optionalReal(key) ?? fallback;
  }

  bool(key: string): boolean {
    const value = this.present(key);
    if (value === undefined) return false;
    if (typeof value === 'boolean') return value;
    return this.wrongType(key, 'a boolean');
  }

  /**
   * An enumeration by its wire value: missing or null gives `whenMissing`; a value no member carries,
   * one of another JSON type included, gives `whenUnmatched`. Never fails.
   */
  wireEnum<M extends WireMember<number>>(
    key: string,
    members: readonly M[],
    whenMissing: M,
    whenUnmatched: M = whenMissing,
  ): M {
    const value = this.present(key);
    return value === undefined ? whenMissing : memberOf(members, value, whenUnmatched);
  }

  /** A value read by a converter; missing or null gives `whenMissing` without consulting it. */
  converted<T>(key: string, fromJson: (json: unknown) => T, whenMissing: T): T {
    const value = this.present(key);
    if (value === undefined) return whenMissing;
    try {
      return fromJson(value);
    } catch (e) {
      throw new TypeError(`${this.record} "${key}": ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** A nested record; missing or null is absent, anything but an object fails. */
  optionalObject<T>(key: string, decode: (json: JsonMap) => T): T | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) return this.wrongType(key, 'an object');
    return decode(value);
  }

  /**
   * A list read element by element, in order. Missing or null is empty; a value that is not an array is
   * empty for a lenient list and fails a strict one. An element that does not decode fails the record.
   */
  list<T>(key: string, kind: 'strict' | 'lenient', decode: (element: unknown, at: string) => T): T[] {
    const value = this.present(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) return kind === 'lenient' ? [] : this.wrongType(key, 'a list');
    return value.map((element: unknown, i) => decode(element, `${this.record} "${key}"[${i}]`));
  }

  /** A strict list of records: anything but an array fails, each element must be an object. */
  strictObjects<T>(key: string, decode: (json: JsonMap) => T): T[] {
    return this.list(key, 'strict', (element, at) => decode(objectElement(element, at)));
  }

  /** The required local rule: ISO-8601 text, else the record fails. */
  requiredLocalDate(key: string): Date {
    const value = this.present(key);
    if (typeof value !== 'string') return this.wrongType(key, 'ISO-8601 text');
    return this.parsed(key, value);
  }

  /** The optional local rule: missing or null is no date, anything else as the required rule. */
  optionalLocalDate(key: string): Date | undefined {
    return this.present(key) === undefined ? undefined : this.requiredLocalDate(key);
  }

  /** The lenient local rule: must be text; a text that is no date gives `now()`. */
  lenientLocalDate(key: string, now: () => Date = () => new Date()): Date {
    const value = this.present(key);
    if (typeof value !== 'string') return this.wrongType(key, 'text');
    return parseIsoDateTime(value) ?? now();
  }

  /** The optional as-parsed rule: missing or null is no date; other text must parse; other types fail. */
  optionalParsedDate(key: string): ParsedDateTime | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') return this.wrongType(key, 'ISO-8601 text');
    return parsedOrFail(value, `${this.record} "${key}"`);
  }

  /** The as-parsed list rule: a strict list of texts that must parse. */
  parsedDates(key: string): ParsedDateTime[] {
    return this.list(key, 'strict', (element, at) => {
      if (typeof element !== 'string') throw new TypeError(`${at} is ${kindOf(element)}, not text`);
      return parsedOrFail(element, at);
    });
  }

  /** The tolerant as-parsed rule: text that is blank, does not parse or is no text at all gives no date. */
  tolerantParsedDate(key: string): ParsedDateTime | undefined {
    const value = this.present(key);
    if (typeof value !== 'string' || value.trim() === '') return undefined;
    return ParsedDateTime.parse(value.trim());
  }

  private parsed(key: string, text: string): Date {
    const date = parseIsoDateTime(text);
    if (!date) throw new TypeError(`${this.record} "${key}" is not an ISO-8601 date: ${text}`);
    return date;
  }

  /**
   * A date whose text form is empty is no date; anything else must be ISO-8601 text. A date
   * without an offset is a local wall-clock time.
   */
  optionalDate(key: string): Date | undefined {
    const value = this.present(key);
    if (value === undefined || value === '') return undefined;
    if (typeof value !== 'string') return this.wrongType(key, 'ISO-8601 text');
    return this.parsed(key, value);
  }

  /** A lenient list of records: anything but a JSON array is empty; each element must be an object. */
  objects<T>(key: string, decode: (json: JsonMap) => T): T[] {
    return this.list(key, 'lenient', (element, at) => decode(objectElement(element, at)));
  }
}

function objectElement(element: unknown, at: string): JsonMap {
  if (!isJsonObject(element)) throw new TypeError(`${at} is ${kindOf(element)}, not an object`);
  return element;
}

function parsedOrFail(text: string, at: string): ParsedDateTime {
  const parsed = ParsedDateTime.parse(text);
  if (!parsed) throw new TypeError(`${at} is not an ISO-8601 date: ${text}`);
  return parsed;
}

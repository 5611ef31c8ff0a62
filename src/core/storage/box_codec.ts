/** A member of an enumeration kept in the box through its registered adapter. */
export interface EnumMember {
  readonly name: string;
  readonly index: number;
}

export type BoxValue =
  | string
  | number
  | boolean
  | Date
  | null
  | EnumMember
  | readonly BoxValue[]
  | { readonly [key: string]: BoxValue };

/** A typed adapter: turns values it handles into a plain box value and back. */
export interface BoxAdapter<T> {
  /**
   * Written into each entry this adapter encodes, so changing it makes entries already stored
   * unreadable.
   */
  readonly typeId: number;
  handles(value: unknown): value is T;
  write(value: T): BoxValue;
  read(stored: BoxValue): T;
}

/** One entry as stored: a JSON value tagged with its kind. */
export type EncodedValue = null | readonly [tag: string, ...payload: unknown[]];

export class BoxDecodeError extends Error {
  override readonly name = 'BoxDecodeError';
}

function encodeNumber(value: number): EncodedValue {
  // 3 becomes ['i', 3], 2.5 becomes ['f', 2.5] and NaN becomes ['f', 'NaN'].
  if (Number.isInteger(value)) return ['i', value];
  // JSON has no NaN or infinities.
  return ['f', Number.isFinite(value) ? value : String(value)];
}

function decodeDouble(payload: unknown): number {
  if (typeof payload === 'number') return payload;
  // Accepts just the three texts encodeNumber can produce; a text such as '2.5' is refused.
  if (payload === 'NaN' || payload === 'Infinity' || payload === '-Infinity') return Number(payload);
  throw new BoxDecodeError('A real number entry holds no number');
}

/**
 * Converts box values to tagged arrays that survive JSON, and back. Both directions recurse
 * through lists, maps and adapter output, so a tag added to encode needs its case in decode.
 */
export class BoxCodec {
  private readonly adapters = new Map<number, BoxAdapter<unknown>>();

  register<T>(adapter: BoxAdapter<T>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0) {
      throw new RangeError(`Adapter type id ${adapter.typeId} is not a non-negative integer`);
    }
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`An adapter with type id ${adapter.typeId} is already registered`);
    }
    this.adapters.set(adapter.typeId, adapter);
  }

  /**
   * For example, { a: [1, 'x'] } becomes ['m', [['a', ['l', [['i', 1], ['s', 'x']]]]]].
   */
  encode(value: BoxValue): EncodedValue {
    if (value === null) return null;
    switch (typeof value) {
      case 'string':
        return ['s', value];
      case 'boolean':
        return ['b', value];
      case 'number':
        return encodeNumber(value);
    }
    // Adapters come before the built-in object kinds, so one may claim a date, a list or a plain
    // object; strings, numbers, booleans and null never reach them. The first registered match
    // wins.
    for (const adapter of this.adapters.values()) {
      // What the adapter writes is encoded in turn, so it may hold values of other adapters, but
      // it must not return something it handles itself, or the recursion would not end.
      if (adapter.handles(value)) return ['a', adapter.typeId, this.encode(adapter.write(value))];
    }
    if (value instanceof Date) {
      const time = value.getTime();
      // JSON would turn the NaN time into null, which decode could not read back as a date.
      if (Number.isNaN(time)) throw new TypeError('An invalid date cannot be stored');
      return ['t', time];
    }
    if (Array.isArray(value)) return ['l', value.map((item: BoxValue) => this.encode(item))];
    // Class instances stop here without an adapter, since their prototype would be lost. An object
    // with a null prototype is accepted but comes back as an ordinary one.
    if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
      return [
        'm',
        Object.entries(value as { readonly [key: string]: BoxValue }).map(([k, v]) => [k, this.encode(v)]),
      ];
    }
    throw new TypeError('The box has no adapter for this value');
  }

  decode(encoded: unknown): BoxValue {
    if (encoded === null) return null;
    if (!Array.isArray(encoded) || typeof encoded[0] !== 'string') {
      throw new BoxDecodeError('Malformed entry');
    }
    const [tag, ...payload] = encoded as [string, ...unknown[]];
    const first = payload[0];
    switch (tag) {
      case 's':
        if (typeof first === 'string') return first;
        // Leaving the switch means the payload does not fit its tag; unknown tags end at the same
        // error below.
        break;
      case 'b':
        if (typeof first === 'boolean') return first;
        break;
      case 'i':
        if (Number.isInteger(first)) return first as number;
        break;
      case 'f':
        return decodeDouble(first);
      case 't':
        if (typeof first === 'number') return new Date(first);
        break;
      case 'l':
        if (Array.isArray(first)) return first.map((item) => this.decode(item));
        break;
      case 'm':
        if (Array.isArray(first)) return this.decodeMap(first);
        break;
      case 'a': {
        const adapter = typeof first === 'number' ? this.adapters.get(first) : undefined;
        if (!adapter) throw new BoxDecodeError(`No adapter is registered for type id ${String(first)}`);
        // The inner value is decoded first, so the adapter gets back the kind of value its write
        // returned. A missing payload is undefined, which decode rejects as malformed.
        return adapter.read(this.decode(payload[1])) as BoxValue;
      }
    }
    throw new BoxDecodeError(`Malformed entry of kind "${tag}"`);
  }

  private decodeMap(pairs: unknown[]): { readonly [key: string]: BoxValue } {
    const entries = pairs.map((pair): [string, BoxValue] => {
      // One bad pair fails the whole map instead of being dropped.
      if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string') {
        throw new BoxDecodeError('Malformed map entry');
      }
      return [pair[0], this.decode(pair[1])];
    });
    // fromEntries defines own properties, so a key such as "__proto__" stays an ordinary key.
    return Object.fromEntries(entries);
  }
}

/** A member of an enumeration that travels as its wire value. */
export interface WireMember<V extends number | string> {
  readonly name: string;
  readonly value: V;
}

/**
 * The member whose wire value equals `raw` (numbers as numbers, texts exactly), else the
 * fallback: a missing value or one of another JSON type never fails.
 */
export function memberOf<V extends number | string, M extends WireMember<V>>(
  members: readonly M[],
  raw: unknown,
  fallback: M,
): M {
  return members.find((m) => m.value === raw) ?? fallback;
}

/**
 * The base of an enumeration with integer wire values: it prints as "<Enum>.<member>" and is written
 * back as its wire value.
 */
export abstract class IntWireEnum implements WireMember<number> {
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly value: number,
  ) {}

  toJson(): number {
    return this.value;
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

import { memberOf, type WireMember } from './wire_enum';

/** A child's gender as the centre records it. */
export class GenderEnum implements WireMember<number> {
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly female = new GenderEnum('female', 0);
  static readonly male = new GenderEnum('male', 1);
  static readonly none = new GenderEnum('none', 2);

  /** Every member in declaration order. */
  static readonly values: readonly GenderEnum[] = [GenderEnum.female, GenderEnum.male, GenderEnum.none];

  /** Decodes a wire value; anything unmatched, or missing, is `none`. */
  static fromJson(raw: unknown): GenderEnum {
    return memberOf(GenderEnum.values, raw, GenderEnum.none);
  }

  toString(): string {
    return `GenderEnum.${this.name}`;
  }
}

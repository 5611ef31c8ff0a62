import { memberOf, type WireMember } from './wire_enum';

/** Whether a child's item is owned, put away or worn. */
export class PersonalizeItemStatusEnum implements WireMember<number> {
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly active = new PersonalizeItemStatusEnum('active', 0);
  static readonly inactive = new PersonalizeItemStatusEnum('inactive', 1);
  static readonly equip = new PersonalizeItemStatusEnum('equip', 2);
  static readonly unknown = new PersonalizeItemStatusEnum('unknown', -99);

  /** Every member in declaration order. */
  static readonly values: readonly PersonalizeItemStatusEnum[] = [
    PersonalizeItemStatusEnum.active,
    PersonalizeItemStatusEnum.inactive,
    PersonalizeItemStatusEnum.equip,
    PersonalizeItemStatusEnum.unknown,
  ];

  /** Decodes a wire value; anything unmatched, or missing, is `unknown`. */
  static fromJson(raw: unknown): PersonalizeItemStatusEnum {
    return memberOf(PersonalizeItemStatusEnum.values, raw, PersonalizeItemStatusEnum.unknown);
  }

  toString(): string {
    return `PersonalizeItemStatusEnum.${this.name}`;
  }
}

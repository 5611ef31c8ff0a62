import { memberOf, type WireMember } from './wire_enum';

/** Whether an item's picture moves. */
export class PersonalizeItemCategoryEnum implements WireMember<string> {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly nonAnimated = new PersonalizeItemCategoryEnum('nonAnimated', 'static');
  static readonly animated = new PersonalizeItemCategoryEnum('animated', 'dynamic');
  static readonly unknown = new PersonalizeItemCategoryEnum('unknown', 'unknown');

  /** Every member in declaration order. */
  static readonly values: readonly PersonalizeItemCategoryEnum[] = [
    PersonalizeItemCategoryEnum.nonAnimated,
    PersonalizeItemCategoryEnum.animated,
    PersonalizeItemCategoryEnum.unknown,
  ];

  /** Decodes a wire value; anything unmatched, or missing, is `unknown`. */
  static fromJson(raw: unknown): PersonalizeItemCategoryEnum {
    return memberOf(PersonalizeItemCategoryEnum.values, raw, PersonalizeItemCategoryEnum.unknown);
  }

  toString(): string {
    return `PersonalizeItemCategoryEnum.${this.name}`;
  }
}

/*
 * Defines the closed set of item types and turns raw wire values into them. Decoding hands the
 * member list to memberOf, which returns one of the shared instances, so callers can compare types
 * with ===.
 */
import { memberOf, type WireMember } from './wire_enum';

/** What kind of item a child owns. */
export class PersonalizeItemTypeEnum implements WireMember<string> {
  /**
   * Private, so no further instances can be made outside the class and comparison by identity
   * holds.
   */
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /**
   * Static fields are initialised from top to bottom, so the members must stay above `values`,
   * which would otherwise collect undefined.
   */
  static readonly unknown = new PersonalizeItemTypeEnum('unknown', 'unknown');
  static readonly avatar = new PersonalizeItemTypeEnum('avatar', 'avatar');
  static readonly frame = new PersonalizeItemTypeEnum('frame', 'frame');
  static readonly characterFullbody = new PersonalizeItemTypeEnum('characterFullbody', 'character_fullbody');
  static readonly characterFullbodyGlass = new PersonalizeItemTypeEnum(
    'characterFullbodyGlass',
    'character_fullbody_glass',
  );

  /** Every member in declaration order. */
  static readonly values: readonly PersonalizeItemTypeEnum[] = [
    PersonalizeItemTypeEnum.unknown,
    PersonalizeItemTypeEnum.avatar,
    PersonalizeItemTypeEnum.frame,
    PersonalizeItemTypeEnum.characterFullbody,
    PersonalizeItemTypeEnum.characterFullbodyGlass,
  ];

  /** Decodes a wire value; anything unmatched, or missing, is `unknown`. */
  static fromJson(raw: unknown): PersonalizeItemTypeEnum {
    // Both the text "hat" and the number 3 end up as `unknown`.
    return memberOf(PersonalizeItemTypeEnum.values, raw, PersonalizeItemTypeEnum.unknown);
  }

  toString(): string {
    return `PersonalizeItemTypeEnum.${this.name}`;
  }
}

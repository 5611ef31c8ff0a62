import { memberOf, type WireMember } from './wire_enum';

/** Where a child's course stands. */
export class CourseStatusEnum implements WireMember<number> {
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly upcoming = new CourseStatusEnum('upcoming', 0);
  static readonly active = new CourseStatusEnum('active', 1);
  static readonly ended = new CourseStatusEnum('ended', 2);
  static readonly unknown = new CourseStatusEnum('unknown', -99);

  /** Every member in declaration order. */
  static readonly values: readonly CourseStatusEnum[] = [
    CourseStatusEnum.upcoming,
    CourseStatusEnum.active,
    CourseStatusEnum.ended,
    CourseStatusEnum.unknown,
  ];

  /** Decodes a wire value; anything unmatched, or missing, is `unknown`. */
  static fromJson(raw: unknown): CourseStatusEnum {
    return memberOf(CourseStatusEnum.values, raw, CourseStatusEnum.unknown);
  }

  toString(): string {
    return `CourseStatusEnum.${this.name}`;
  }
}

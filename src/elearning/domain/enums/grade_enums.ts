import { IntWireEnum, memberOf } from '../../../core_podos';

/** A grade's rank; the letter rule walks the members by position, ic first. */
export class GradeRankingEnum extends IntWireEnum {
  private constructor(
    name: string,
    value: number,
    /** The letter FRN shows; none for `unknown`. */
    readonly letter: string | undefined,
  ) {
    super('GradeRankingEnum', name, value);
  }

  static readonly ic = new GradeRankingEnum('ic', 1, 'L');
  static readonly satisfactory = new GradeRankingEnum('satisfactory', 2, 'P');
  static readonly fairlyGood = new GradeRankingEnum('fairlyGood', 3, 'P+');
  static readonly veryGood = new GradeRankingEnum('veryGood', 4, 'A');
  static readonly excellent = new GradeRankingEnum('excellent', 5, 'A+');
  static readonly unknown = new GradeRankingEnum('unknown', 0, undefined);

  static readonly values: readonly GradeRankingEnum[] = [
    GradeRankingEnum.ic,
    GradeRankingEnum.satisfactory,
    GradeRankingEnum.fairlyGood,
    GradeRankingEnum.veryGood,
    GradeRankingEnum.excellent,
    GradeRankingEnum.unknown,
  ];

  /** The pathway's rule: the raw value compared as it is, so 4.0 matches and 4.5 or "4" is `unknown`. */
  static fromRaw(raw: unknown): GradeRankingEnum {
    return memberOf(GradeRankingEnum.values, raw, GradeRankingEnum.unknown);
  }
}

/** The skill of a grade line. */
export class GradeTypeEnum extends IntWireEnum {
  private constructor(name: string, value: number) {
    super('GradeTypeEnum', name, value);
  }

  static readonly listening = new GradeTypeEnum('listening', 0);
  static readonly reading = new GradeTypeEnum('reading', 1);
  static readonly writing = new GradeTypeEnum('writing', 2);
  static readonly speaking = new GradeTypeEnum('speaking', 3);
  static readonly grammar = new GradeTypeEnum('grammar', 4);
  static readonly vocabulary = new GradeTypeEnum('vocabulary', 5);
  static readonly participation = new GradeTypeEnum('participation', 6);
  static readonly overall = new GradeTypeEnum('overall', 7);
  static readonly unknown = new GradeTypeEnum('unknown', -99);

  static readonly values: readonly GradeTypeEnum[] = [
    GradeTypeEnum.listening,
    GradeTypeEnum.reading,
    GradeTypeEnum.writing,
    GradeTypeEnum.speaking,
    GradeTypeEnum.grammar,
    GradeTypeEnum.vocabulary,
    GradeTypeEnum.participation,
    GradeTypeEnum.overall,
    GradeTypeEnum.unknown,
  ];
}

/** A JSON converter between a member and its wire integer. */
export interface IntEnumConverter<M extends IntWireEnum> {
  /** The value must be a number; it is truncated, and a value no member in the table carries is the fallback. */
  fromJson(json: unknown): M;
  toJson(member: M): number;
}

function truncatingConverter<M extends IntWireEnum>(table: readonly M[], fallback: M): IntEnumConverter<M> {
  return {
    fromJson(json) {
      if (typeof json !== 'number') throw new TypeError(`${String(json)} is not a number`);
      return memberOf(table, Math.trunc(json), fallback);
    },
    toJson: (member) => member.value,
  };
}

export const GradeRankingEnumConverter = truncatingConverter(
  GradeRankingEnum.values,
  GradeRankingEnum.unknown,
);
// Only the eight skills: -99 finds nothing and falls back to unknown like any other value.
export const GradeTypeEnumConverter = truncatingConverter(
  GradeTypeEnum.values.filter((m) => m !== GradeTypeEnum.unknown),
  GradeTypeEnum.unknown,
);

/*
 * Integer codes that describe a session: its attendance status, its kind, how the child attends,
 * the child's request and the teacher. The five classes share one shape, a private constructor,
 * static members and a `values` list in which a raw number can be looked up. The attendance status
 * alone carries its own parser; for the other four the lookup and its fallback are left to the
 * code that reads the value.
 */
import { IntWireEnum, memberOf } from '../../../core_podos';

/** The attendance status of a session. */
export class LearningSessionStatusEnum extends IntWireEnum {
  private constructor(name: string, value: number) {
    super('LearningSessionStatusEnum', name, value);
  }

  /**
   * The same name has another number elsewhere: `upcoming` is 0 here and 6 in the pathway status,
   * so numbers must not be carried from one enum to the other.
   */
  static readonly upcoming = new LearningSessionStatusEnum('upcoming', 0);
  static readonly missing = new LearningSessionStatusEnum('missing', 1);
  static readonly absenceSub = new LearningSessionStatusEnum('absenceSub', 2);
  static readonly late = new LearningSessionStatusEnum('late', 3);
  static readonly completed = new LearningSessionStatusEnum('completed', 4);
  static readonly ended = new LearningSessionStatusEnum('ended', 5);
  static readonly unknown = new LearningSessionStatusEnum('unknown', -99);

  /**
   * Lookup sees just what is listed, so a member left out here would parse as `unknown`.
   */
  static readonly values: readonly LearningSessionStatusEnum[] = [
    LearningSessionStatusEnum.upcoming,
    LearningSessionStatusEnum.missing,
    LearningSessionStatusEnum.absenceSub,
    LearningSessionStatusEnum.late,
    LearningSessionStatusEnum.completed,
    LearningSessionStatusEnum.ended,
    LearningSessionStatusEnum.unknown,
  ];

  /** An unmatched wire value, of any JSON type, is `unknown`. */
  static fromJson(raw: unknown): LearningSessionStatusEnum {
    // A raw 3 gives `late`; 6 is past the last real code and gives `unknown`.
    return memberOf(LearningSessionStatusEnum.values, raw, LearningSessionStatusEnum.unknown);
  }
}

/** The kind of a session; it has no unknown member, anything unmatched is a study session. */
export class LearningSessionTypeEnum extends IntWireEnum {
  private constructor(name: string, value: number) {
    super('LearningSessionTypeEnum', name, value);
  }

  /**
   * With no `unknown` to fall back on, a reader of the raw value has to name `study` as the
   * fallback itself.
   */
  static readonly study = new LearningSessionTypeEnum('study', 0);
  static readonly examination = new LearningSessionTypeEnum('examination', 1);

  static readonly values: readonly LearningSessionTypeEnum[] = [
    LearningSessionTypeEnum.study,
    LearningSessionTypeEnum.examination,
  ];
}

/** How the child attends a session. */
export class StudentClassTypeEnum extends IntWireEnum {
  private constructor(name: string, value: number) {
    super('StudentClassTypeEnum', name, value);
  }

  static readonly main = new StudentClassTypeEnum('main', 0);
  static readonly makeUp = new StudentClassTypeEnum('makeUp', 1);
  static readonly temporary = new StudentClassTypeEnum('temporary', 2);
  static readonly tutoring = new StudentClassTypeEnum('tutoring', 3);
  static readonly unknown = new StudentClassTypeEnum('unknown', -99);

  static readonly values: readonly StudentClassTypeEnum[] = [
    StudentClassTypeEnum.main,
    StudentClassTypeEnum.makeUp,
    StudentClassTypeEnum.temporary,
    StudentClassTypeEnum.tutoring,
    StudentClassTypeEnum.unknown,
  ];
}

/** The child's request on a session. */
export class StudentRequestStatusEnum extends IntWireEnum {
  private constructor(name: string, value: number) {
    super('StudentRequestStatusEnum', name, value);
  }

  static readonly init = new StudentRequestStatusEnum('init', 0);
  static readonly absent = new StudentRequestStatusEnum('absent', 1);
  /**
   * Request code 2, not to be mixed with the attendance status `late`, which is 3.
   */
  static readonly late = new StudentRequestStatusEnum('late', 2);
  static readonly unknown = new StudentRequestStatusEnum('unknown', -99);

  static readonly values: readonly StudentRequestStatusEnum[] = [
    StudentRequestStatusEnum.init,
    StudentRequestStatusEnum.absent,
    StudentRequestStatusEnum.late,
    StudentRequestStatusEnum.unknown,
  ];
}

/** The teacher of a session. */
export class TeacherTypeEnum extends IntWireEnum {
  private constructor(name: string, value: number) {
    super('TeacherTypeEnum', name, value);
  }

  /**
   * Real teacher codes start at 1, because 0 is taken by `unknown`.
   */
  static readonly local = new TeacherTypeEnum('local', 1);
  static readonly foreign = new TeacherTypeEnum('foreign', 2);
  /**
   * Unlike the -99 used by the other enums with an `unknown`, this one is 0, so a check for -99
   * would miss it.
   */
  static readonly unknown = new TeacherTypeEnum('unknown', 0);

  static readonly values: readonly TeacherTypeEnum[] = [
    TeacherTypeEnum.local,
    TeacherTypeEnum.foreign,
    TeacherTypeEnum.unknown,
  ];
}

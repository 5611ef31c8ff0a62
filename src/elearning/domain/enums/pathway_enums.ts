/*
 * Turns the integer codes of course status and milestone kind into fixed member objects. Each
 * class builds its members once as statics, gathers them in `values`, and has `fromRaw` pass that
 * list to `memberOf` with `unknown` as the fallback. The constructors are private, so no further
 * members can be made outside the classes.
 */
import { IntWireEnum, memberOf } from '../../../core_podos';

/** Where a course stands on the child's pathway. */
export class LearningPathwayStatusEnum extends IntWireEnum {
  private constructor(name: string, value: number) {
    super('LearningPathwayStatusEnum', name, value);
  }

  /**
   * Zero is a real status here, so a truthiness test on the number would take a skipped course for
   * a missing one.
   */
  static readonly skip = new LearningPathwayStatusEnum('skip', 0);
  static readonly pass = new LearningPathwayStatusEnum('pass', 1);
  static readonly passWithHonor = new LearningPathwayStatusEnum('passWithHonor', 2);
  static readonly current = new LearningPathwayStatusEnum('current', 3);
  static readonly locked = new LearningPathwayStatusEnum('locked', 4);
  static readonly notPassed = new LearningPathwayStatusEnum('notPassed', 5);
  static readonly upcoming = new LearningPathwayStatusEnum('upcoming', 6);
  static readonly noGrade = new LearningPathwayStatusEnum('noGrade', 7);
  static readonly unknown = new LearningPathwayStatusEnum('unknown', -99);

  /**
   * Has to stay below the members: statics initialise in source order. A new member must be listed
   * here too, or `fromRaw` cannot find it.
   */
  static readonly values: readonly LearningPathwayStatusEnum[] = [
    LearningPathwayStatusEnum.skip,
    LearningPathwayStatusEnum.pass,
    LearningPathwayStatusEnum.passWithHonor,
    LearningPathwayStatusEnum.current,
    LearningPathwayStatusEnum.locked,
    LearningPathwayStatusEnum.notPassed,
    LearningPathwayStatusEnum.upcoming,
    LearningPathwayStatusEnum.noGrade,
    LearningPathwayStatusEnum.unknown,
  ];

  /** The raw value compared as it is: 2.5 or "2" is `unknown`, and no error. */
  static fromRaw(raw: unknown): LearningPathwayStatusEnum {
    // A raw 4 gives `locked`, while 8 matches no member and gives `unknown`.
    return memberOf(LearningPathwayStatusEnum.values, raw, LearningPathwayStatusEnum.unknown);
  }
}

/** What a pathway milestone marks. */
export class PathwayMilestoneTypeEnum extends IntWireEnum {
  private constructor(name: string, value: number) {
    super('PathwayMilestoneTypeEnum', name, value);
  }

  static readonly course = new PathwayMilestoneTypeEnum('course', 0);
  static readonly program = new PathwayMilestoneTypeEnum('program', 1);
  static readonly unknown = new PathwayMilestoneTypeEnum('unknown', -99);

  static readonly values: readonly PathwayMilestoneTypeEnum[] = [
    PathwayMilestoneTypeEnum.course,
    PathwayMilestoneTypeEnum.program,
    PathwayMilestoneTypeEnum.unknown,
  ];

  static fromRaw(raw: unknown): PathwayMilestoneTypeEnum {
    // The numbers belong to this enum alone: 1 is `program` here but `pass` in the course status.
    return memberOf(PathwayMilestoneTypeEnum.values, raw, PathwayMilestoneTypeEnum.unknown);
  }
}

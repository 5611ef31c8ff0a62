/*
 * Builds the request values for grades, teacher comments, certificates and audio scores.
 * Constructors only store their arguments, and toJson maps them to snake_case keys, leaving out
 * optional ones that are unset. The plain grade request adds nothing to ClassOfChildParam, while
 * the others write their own toJson.
 */
import type { IParam, JsonMap } from '../../../../core';
import { ClassOfChildParam, type IClassOfChildParam } from './timetable_params';

export type IGetStudentGradeParam = IClassOfChildParam;
export class GetStudentGradeParam extends ClassOfChildParam implements IGetStudentGradeParam {}

export interface IGetStudentGradeDetailsParam extends IClassOfChildParam {
  readonly gradeCategory: string;
}

export class GetStudentGradeDetailsParam implements IGetStudentGradeDetailsParam {
  constructor(
    readonly profileId: number,
    readonly classCode: string,
    readonly gradeCategory: string,
  ) {}

  toJson(): JsonMap {
    return { profile_id: this.profileId, class_code: this.classCode, grade_category: this.gradeCategory };
  }
}

export interface IGetTeacherCommentsParam extends IClassOfChildParam {
  readonly ids?: readonly number[];
}

/** The comments of a class; with `ids`, one "ids" pair per element (an empty list sends none). */
export class GetTeacherCommentsParam implements IGetTeacherCommentsParam {
  constructor(
    readonly profileId: number,
    readonly classCode: string,
    readonly ids?: readonly number[],
  ) {}

  toJson(): JsonMap {
    // An empty array is truthy, so an empty ids still yields the key with an empty array; only an
    // unset ids drops it. The spread makes a copy, so later changes to the result do not reach
    // this param.
    return {
      profile_id: this.profileId,
      class_code: this.classCode,
      ...(this.ids && { ids: [...this.ids] }),
    };
  }
}

export interface IGetCertificatesParam extends IParam {
  readonly profileId: number;
  readonly classCode?: string;
  readonly programCodes?: string;
  readonly honorRoll: boolean;
}

/** A child's certificates; "honor_roll" is always sent, the two codes only when set. */
export class GetCerticatesParam implements IGetCertificatesParam {
  /**
   * honorRoll comes before the codes because a required parameter cannot follow optional ones; to
   * give programCodes alone, pass undefined for classCode.
   */
  constructor(
    readonly profileId: number,
    readonly honorRoll: boolean,
    readonly classCode?: string,
    readonly programCodes?: string,
  ) {}

  toJson(): JsonMap {
    // Only undefined drops a code; an empty string is sent as it is.
    return {
      profile_id: this.profileId,
      ...(this.classCode !== undefined && { class_code: this.classCode }),
      honor_roll: this.honorRoll,
      ...(this.programCodes !== undefined && { program_codes: this.programCodes }),
    };
  }
}

export interface IGetAudioScoresDetailsParam extends IParam {
  readonly courseCode: string;
  readonly unitCode: string;
  readonly profileId: number;
  readonly profileType: number;
}

export class GetAudioScoresDetailsParam implements IGetAudioScoresDetailsParam {
  /**
   * Two strings and then two numbers: a swap inside either pair still compiles, so keep to this
   * order in calls.
   */
  constructor(
    readonly courseCode: string,
    readonly unitCode: string,
    readonly profileId: number,
    readonly profileType: number,
  ) {}

  toJson(): JsonMap {
    return {
      course_code: this.courseCode,
      unit_code: this.unitCode,
      profile_id: this.profileId,
      profile_type: this.profileType,
    };
  }
}

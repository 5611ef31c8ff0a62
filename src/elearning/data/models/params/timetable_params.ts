import type { IParam, JsonMap } from '../../../../core';
import type { StudentRequestStatusEnum } from '../../../domain/enums/session_enums';

/** Whole seconds since the epoch of the local calendar day's given time of day. */
function epochSecondsOfLocalDay(date: Date, hours: number, minutes: number, seconds: number): number {
  const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes, seconds);
  return Math.floor(at.getTime() / 1000);
}

export interface IGetLearningSessionsParam extends IParam {
  readonly profileId: number;
  readonly classCode: string;
  readonly startDate?: Date;
  readonly endDate?: Date;
}

/** The sessions of a class; the range covers whole local days, each end sent only when set. */
export class GetLearningSessionsParam implements IGetLearningSessionsParam {
  constructor(
    readonly profileId: number,
    readonly classCode: string,
    readonly startDate?: Date,
    readonly endDate?: Date,
  ) {}

  toJson(): JsonMap {
    return {
      profile_id: this.profileId,
      class_code: this.classCode,
      ...(this.startDate && { start_date: epochSecondsOfLocalDay(this.startDate, 0, 0, 0) }),
      ...(this.endDate && { end_date: epochSecondsOfLocalDay(this.endDate, 23, 59, 59) }),
    };
  }
}

export interface IGetSessionDetailParam extends IParam {
  readonly profileId: number;
  readonly classCode: string;
  readonly sessionId: number;
}

/** One session; the request carries the three values in its path only. */
export class GetSessionDetailParam implements IGetSessionDetailParam {
  constructor(
    readonly profileId: number,
    readonly classCode: string,
    readonly sessionId: number,
  ) {}

  toJson(): JsonMap {
    return { profile_id: this.profileId, class_code: this.classCode, session_id: this.sessionId };
  }
}

/** A child in a class: the next session and the session counter take the same two keys. */
export interface IClassOfChildParam extends IParam {
  readonly profileId: number;
  readonly classCode: string;
}

export class ClassOfChildParam implements IClassOfChildParam {
  constructor(
    readonly profileId: number,
    readonly classCode: string,
  ) {}

  toJson(): JsonMap {
    return { profile_id: this.profileId, class_code: this.classCode };
  }
}

export type IGetNextSessionParam = IClassOfChildParam;
export class GetNextSessionParam extends ClassOfChildParam implements IGetNextSessionParam {}
export type IGetCurrentSessionProgressParam = IClassOfChildParam;
export class GetCurrentSessionProgressParam
  extends ClassOfChildParam
  implements IGetCurrentSessionProgressParam {}

export interface ISubmitAttendanceParam extends IParam {
  readonly profileId: number;
  readonly classCode: string;
  readonly sessionId: number;
  readonly reasonCode: string;
  readonly isCompensate: boolean;
  readonly note: string;
  readonly studentRequestStatus: StudentRequestStatusEnum;
}

/** An absence request; the profile id goes into the path, the six body keys are always sent. */
export class SubmitAttendanceParam implements ISubmitAttendanceParam {
  constructor(
    readonly profileId: number,
    readonly classCode: string,
    readonly sessionId: number,
    readonly reasonCode: string,
    readonly isCompensate: boolean,
    readonly note: string,
    readonly studentRequestStatus: StudentRequestStatusEnum,
  ) {}

  toJson(): JsonMap {
    return {
      class_code: this.classCode,
      session_id: this.sessionId,
      reason_code: this.reasonCode,
      is_compensate: this.isCompensate,
      note: this.note,
      status: this.studentRequestStatus.value,
    };
  }
}

import type { IParam, JsonMap } from '../../../../core';
import type { ParsedDateTime } from '../../../../core_podos';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "yyyy-MM-dd" of the value's own calendar day: a `Date`'s local day, an as-parsed value's own fields. */
export function tutoringWindowDate(date: Date | ParsedDateTime): string {
  const [y, m, d] =
    date instanceof Date
      ? [date.getFullYear(), date.getMonth() + 1, date.getDate()]
      : [date.year, date.month, date.day];
  return `${pad(y, 4)}-${pad(m)}-${pad(d)}`;
}

interface IChildParam extends IParam {
  readonly profileId: number;
  readonly profileType: number;
  readonly classCode: string;
}

export type IGetRemainingTutoringQuotaParam = IChildParam;

/** A child in a class, the three keys every tutoring call sends. */
export class GetRemainingTutoringQuotaParam implements IGetRemainingTutoringQuotaParam {
  constructor(
    readonly profileId: number,
    readonly profileType: number,
    readonly classCode: string,
  ) {}

  toJson(): JsonMap {
    return { profile_id: this.profileId, profile_type: this.profileType, class_code: this.classCode };
  }
}

export interface IGetTutoringStatusParam extends IChildParam {
  readonly isOnline: boolean;
}

export class GetTutoringStatusParam
  extends GetRemainingTutoringQuotaParam
  implements IGetTutoringStatusParam
{
  constructor(
    profileId: number,
    profileType: number,
    classCode: string,
    readonly isOnline: boolean,
  ) {
    super(profileId, profileType, classCode);
  }

  // A query value: the endpoint reads "is_online" as the text true or false.
  override toJson(): JsonMap {
    return { ...super.toJson(), is_online: String(this.isOnline) };
  }
}

export interface IGetTutoringBookingDatesParam extends IChildParam {
  readonly startDate: Date | ParsedDateTime;
  readonly endDate: Date | ParsedDateTime;
}

/** The window is sent as two plain dates, whatever the time of day of the given values. */
export class GetTutoringBookingDatesParam
  extends GetRemainingTutoringQuotaParam
  implements IGetTutoringBookingDatesParam
{
  constructor(
    profileId: number,
    profileType: number,
    classCode: string,
    readonly startDate: Date | ParsedDateTime,
    readonly endDate: Date | ParsedDateTime,
  ) {
    super(profileId, profileType, classCode);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      start_date: tutoringWindowDate(this.startDate),
      end_date: tutoringWindowDate(this.endDate),
    };
  }
}

export interface IVerifyTutoringBookingParam extends IChildParam {
  readonly pickedTime: ParsedDateTime;
}
export type ISubmitTutoringBookingParam = IVerifyTutoringBookingParam;

/** The check and the booking of a picked slot. */
export class SharedTutoringBookingParam implements IVerifyTutoringBookingParam, ISubmitTutoringBookingParam {
  constructor(
    readonly classCode: string,
    readonly pickedTime: ParsedDateTime,
    readonly profileId: number,
    readonly profileType: number,
  ) {}

  // The value's own fields with milliseconds, and "Z" only for a UTC value: a slot read by the offset
  // rule goes back with the wall clock it was offered at.
  toJson(): JsonMap {
    return {
      class_code: this.classCode,
      picked_time: this.pickedTime.toIso(),
      profile_id: this.profileId,
      profile_type: this.profileType,
    };
  }
}

export interface ICancelTutoringBookingParam extends IChildParam {
  readonly sessionId: number;
}

export class CancelTutoringBookingParam
  extends GetRemainingTutoringQuotaParam
  implements ICancelTutoringBookingParam
{
  constructor(
    profileId: number,
    profileType: number,
    classCode: string,
    readonly sessionId: number,
  ) {
    super(profileId, profileType, classCode);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), session_id: this.sessionId };
  }
}

export interface IDismissTutoringBookingParam extends IChildParam {
  readonly gradeCategory: string;
  readonly isOnline: boolean;
}

export class DismissTutoringBookingParam
  extends GetRemainingTutoringQuotaParam
  implements IDismissTutoringBookingParam
{
  constructor(
    profileId: number,
    profileType: number,
    classCode: string,
    readonly gradeCategory: string,
    readonly isOnline: boolean,
  ) {
    super(profileId, profileType, classCode);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), grade_category: this.gradeCategory, is_online: this.isOnline };
  }
}

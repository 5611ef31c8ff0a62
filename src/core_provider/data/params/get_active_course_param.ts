/*
 * Carries the profile id of an active-courses request and writes it under the key `profile_id`.
 */
import type { IParam, JsonMap } from '../../../core';

export interface IGetActiveCoursesParam extends IParam {
  readonly profileId: number;
}

export class GetActiveCourseParam implements IGetActiveCoursesParam {
  constructor(readonly profileId: number) {}

  toJson(): JsonMap {
    return { profile_id: this.profileId };
  }
}

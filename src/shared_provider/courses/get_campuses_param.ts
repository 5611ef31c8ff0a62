/*
 * Carries the optional filters of a campus lookup and turns them into JSON.
 */
import type { IParam, JsonMap } from '../../core';

export interface IGetCampusesParam extends IParam {
  readonly profileId?: number;
  readonly courseCode?: string;
}

export class GetCampusesParam implements IGetCampusesParam {
  constructor(
    readonly profileId?: number,
    readonly courseCode?: string,
  ) {}

  /** Each key only when its value is set. */
  toJson(): JsonMap {
    // Spreading false adds nothing. Only undefined is left out, so a profileId of 0 still gives {
    // profile_id: 0 }.
    return {
      ...(this.profileId !== undefined && { profile_id: this.profileId }),
      ...(this.courseCode !== undefined && { course_code: this.courseCode }),
    };
  }
}

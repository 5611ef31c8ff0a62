import type { IParam, JsonMap } from '../../../core';

export interface IGetProfileDetailParam extends IParam {
  readonly profileId: number;
}

/** The request carries the id in its path; the map is the parameter's wire form. */
export class GetProfileDetailParam implements IGetProfileDetailParam {
  constructor(readonly profileId: number) {}

  toJson(): JsonMap {
    return { profile_id: this.profileId };
  }
}

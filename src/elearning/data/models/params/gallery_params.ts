/*
 * Builds the request values for the extracurricular gallery and the laurel card. Each class holds
 * its arguments as given, and toJson turns them into snake_case keys; the category request
 * inherits both from ClassOfChildParam.
 */
import type { IParam, JsonMap } from '../../../../core';
import { ClassOfChildParam, type IClassOfChildParam } from './timetable_params';

export type IGetExtracurricularCategoriesParam = IClassOfChildParam;
export class GetExtracurricularCategoriesParam
  extends ClassOfChildParam
  implements IGetExtracurricularCategoriesParam {}

export interface IGetExtracurricularPhotosParam extends IClassOfChildParam {
  readonly categoryCode?: string;
  readonly targeted?: boolean;
  /** Pages count from 1. */
  readonly page?: number;
  readonly limit: number;
}

/** A page of photos: each optional key is sent when set, even when empty; "limit" always. */
export class GetExtracurricularPhotosParam implements IGetExtracurricularPhotosParam {
  readonly profileId: number;
  readonly classCode: string;
  readonly categoryCode?: string;
  readonly targeted?: boolean;
  readonly page?: number;
  readonly limit: number;

  /**
   * Takes one object with named fields, since three of the six may be left out; its type is the
   * interface without toJson, so a plain object literal will do.
   */
  constructor(fields: IGetExtracurricularPhotosParamFields) {
    this.profileId = fields.profileId;
    this.classCode = fields.classCode;
    this.categoryCode = fields.categoryCode;
    this.targeted = fields.targeted;
    this.page = fields.page;
    this.limit = fields.limit;
  }

  toJson(): JsonMap {
    // An unset key spreads false, which adds nothing. The tests compare with undefined, so
    // targeted false and page 0 are still sent.
    return {
      profile_id: this.profileId,
      class_code: this.classCode,
      ...(this.categoryCode !== undefined && { category_code: this.categoryCode }),
      ...(this.targeted !== undefined && { targeted: this.targeted }),
      ...(this.page !== undefined && { page: this.page }),
      limit: this.limit,
    };
  }
}

export type IGetExtracurricularPhotosParamFields = Omit<IGetExtracurricularPhotosParam, 'toJson'>;

export interface IGetLaurelCardParam extends IParam {
  readonly profileId: number;
}

export class GetLAURELCardParam implements IGetLaurelCardParam {
  constructor(readonly profileId: number) {}

  toJson(): JsonMap {
    return { profile_id: this.profileId };
  }
}

/*
 * Builds the request values for the steps from programme categories to a pathway, and for pathway
 * metadata, class detail and course detail. The first three interfaces extend one another, each
 * step adding one key to narrow the choice, but the classes do not: each stores its fields and
 * writes its own toJson. A key added to a wider request must therefore be added to the narrower
 * ones by hand.
 */
import type { IParam, JsonMap } from '../../../../core';

export interface IGetProgramCategoriesParam extends IParam {
  readonly profileId: number;
}

export class GetProgramCategoriesParam implements IGetProgramCategoriesParam {
  constructor(readonly profileId: number) {}

  toJson(): JsonMap {
    return { profile_id: this.profileId };
  }
}

export interface IGetLearningProgramsParam extends IGetProgramCategoriesParam {
  readonly programCategoryCode: string;
}

export class GetLearningProgramsParam implements IGetLearningProgramsParam {
  constructor(
    readonly profileId: number,
    readonly programCategoryCode: string,
  ) {}

  toJson(): JsonMap {
    return { profile_id: this.profileId, program_category_code: this.programCategoryCode };
  }
}

export interface IGetPathwayParam extends IGetLearningProgramsParam {
  readonly programCode: string;
}

export class GetPathwayParam implements IGetPathwayParam {
  /**
   * Category code and programme code are both strings, so the compiler will not notice them
   * swapped.
   */
  constructor(
    readonly profileId: number,
    readonly programCategoryCode: string,
    readonly programCode: string,
  ) {}

  toJson(): JsonMap {
    return {
      profile_id: this.profileId,
      program_category_code: this.programCategoryCode,
      program_code: this.programCode,
    };
  }
}

export interface IGetPathwayMetadataParam extends IParam {
  readonly programCode: string;
}

export class GetPathwayMetadataParam implements IGetPathwayMetadataParam {
  constructor(readonly programCode: string) {}

  toJson(): JsonMap {
    return { program_code: this.programCode };
  }
}

export interface IGetClassDetailParam extends IParam {
  readonly classCode: string;
}

/** The class code goes into the path and, as well, the query. */
export class GetClassDetailParam implements IGetClassDetailParam {
  constructor(readonly classCode: string) {}

  toJson(): JsonMap {
    return { class_code: this.classCode };
  }
}

export interface IGetCourseDetailParam extends IParam {
  readonly classCode: string;
}

/** The class code goes into the path only. */
export class GetCourseDetailParam implements IGetCourseDetailParam {
  constructor(readonly classCode: string) {}

  toJson(): JsonMap {
    // Returning class_code here, as GetClassDetailParam does, would put it into the query too; the
    // path takes it from the classCode field.
    return {};
  }
}

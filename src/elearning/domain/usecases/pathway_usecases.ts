/*
 * Use cases that load programme categories, learning programmes, the pathway with its metadata,
 * and the details of a class or course. Each passes its parameter object straight to one
 * repository method and returns that promise, adding no caching, sorting or checks of its own. The
 * course contract serves them all except the class detail, which has its own contract.
 */
import { UseCase } from '../../../core';
import type { ICourseDetailEntity } from '../../../core_podos';
import type {
  IGetClassDetailParam,
  IGetCourseDetailParam,
  IGetLearningProgramsParam,
  IGetPathwayMetadataParam,
  IGetPathwayParam,
  IGetProgramCategoriesParam,
} from '../../data/models/params/pathway_params';
import type {
  IClassDetailEntitty,
  ILearningProgramEntity,
  IPathwayEntity,
  IPathwayMetadataEntity,
  IProgramCategoryEntity,
} from '../entities/pathway_entities';
import type { IClassRepo } from '../repositories/class_repo';
import type { ICourseRepo } from '../repositories/course_repo';

export class GetProgramCategoriesUseCase extends UseCase<
  readonly IProgramCategoryEntity[],
  IGetProgramCategoriesParam,
  ICourseRepo
> {
  protected execute(param: IGetProgramCategoriesParam): Promise<readonly IProgramCategoryEntity[]> {
    // Categories and programmes are independent requests; nothing here feeds the result of one
    // into the other.
    return this.repository.getProgramCategories(param);
  }
}

export class GetLearningProgramsUseCase extends UseCase<
  readonly ILearningProgramEntity[],
  IGetLearningProgramsParam,
  ICourseRepo
> {
  protected execute(param: IGetLearningProgramsParam): Promise<readonly ILearningProgramEntity[]> {
    return this.repository.getLearningPrograms(param);
  }
}

export class GetPathwayUseCase extends UseCase<readonly IPathwayEntity[], IGetPathwayParam, ICourseRepo> {
  protected execute(param: IGetPathwayParam): Promise<readonly IPathwayEntity[]> {
    // Returns the pathway list without its metadata; a caller that needs both has to run
    // `GetPathwayMetadataUseCase` too.
    return this.repository.getPathway(param);
  }
}

export class GetPathwayMetadataUseCase extends UseCase<
  IPathwayMetadataEntity,
  IGetPathwayMetadataParam,
  ICourseRepo
> {
  protected execute(param: IGetPathwayMetadataParam): Promise<IPathwayMetadataEntity> {
    return this.repository.getPathwayMetadata(param);
  }
}

/**
 * Must be given the class repository; the course contract as declared in this feature has no
 * `getClassDetail`.
 */
export class GetClassDetailUseCase extends UseCase<IClassDetailEntitty, IGetClassDetailParam, IClassRepo> {
  protected execute(param: IGetClassDetailParam): Promise<IClassDetailEntitty> {
    return this.repository.getClassDetail(param);
  }
}

export class GetCourseDetailUseCase extends UseCase<ICourseDetailEntity, IGetCourseDetailParam, ICourseRepo> {
  protected execute(param: IGetCourseDetailParam): Promise<ICourseDetailEntity> {
    return this.repository.getCourseDetail(param);
  }
}

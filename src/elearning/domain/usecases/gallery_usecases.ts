/*
 * Use cases for the activity gallery and the Laurel card, all served by the course repository.
 * Each binds the result, parameter and repository types of `UseCase` and implements `execute` as a
 * plain forward.
 */
import { UseCase } from '../../../core';
import type {
  IGetExtracurricularCategoriesParam,
  IGetExtracurricularPhotosParam,
  IGetLaurelCardParam,
} from '../../data/models/params/gallery_params';
import type {
  IExtracurricularCategoryEntity,
  IExtracurricularPhotosPage,
  ILAURELCardEntity,
} from '../entities/gallery_entities';
import type { ICourseRepo } from '../repositories/course_repo';

export class GetExtracurricularCategoriesUseCase extends UseCase<
  readonly IExtracurricularCategoryEntity[],
  IGetExtracurricularCategoriesParam,
  ICourseRepo
> {
  protected execute(
    param: IGetExtracurricularCategoriesParam,
  ): Promise<readonly IExtracurricularCategoryEntity[]> {
    // The promise is returned without a catch, so a rejection travels on to whoever called
    // `execute`.
    return this.repository.getExtracurricularCategories(param);
  }
}

export class GetExtracurricularPhotosUseCase extends UseCase<
  IExtracurricularPhotosPage,
  IGetExtracurricularPhotosParam,
  ICourseRepo
> {
  protected execute(param: IGetExtracurricularPhotosParam): Promise<IExtracurricularPhotosPage> {
    // Hands on the whole page object, not just its photos.
    return this.repository.getExtracurricularPhotos(param);
  }
}

export class GetLaurelCardUseCase extends UseCase<ILAURELCardEntity, IGetLaurelCardParam, ICourseRepo> {
  protected execute(param: IGetLaurelCardParam): Promise<ILAURELCardEntity> {
    // Spelling differs by case: `Laurel` in the class and parameter, `LAUREL` in the method and
    // entity.
    return this.repository.getLAURELCard(param);
  }
}

/*
 * Hands the request for a child's active courses to the repository unchanged. The method is
 * protected, so outside callers go through the UseCase base class.
 */
import { UseCase } from '../../../core';
import type { ICourseEntity } from '../../../core_podos';
import type { IGetActiveCoursesParam } from '../../data/params/get_active_course_param';
import type { ICourseRepo } from '../repositories/course_repo';

export class GetActiveCoursesUseCase extends UseCase<
  readonly ICourseEntity[],
  IGetActiveCoursesParam,
  ICourseRepo
> {
  protected execute(param: IGetActiveCoursesParam): Promise<readonly ICourseEntity[]> {
    return this.repository.getActiveCourses(param);
  }
}

/*
 * Passes a campus lookup unchanged to the repository; ExtendedCoursesProvider runs it through the
 * inherited call and receives a Result.
 */
import { UseCase } from '../../core';
import type { ICampusEntity } from '../../podos';
import type { ICourseRepo } from './course_repo';
import type { IGetCampusesParam } from './get_campuses_param';

export class GetCampusesUseCase extends UseCase<readonly ICampusEntity[], IGetCampusesParam, ICourseRepo> {
  protected execute(param: IGetCampusesParam): Promise<readonly ICampusEntity[]> {
    return this.repository.getCampuses(param);
  }
}

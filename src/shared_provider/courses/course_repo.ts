import type { ICourseRepo as ICoreCourseRepo } from '../../core_provider';
import type { ICampusEntity } from '../../podos';
import type { IGetCampusesParam } from './get_campuses_param';

/** The course source of the extended courses provider: the active courses and the campuses. */
export interface ICourseRepo extends ICoreCourseRepo {
  getCampuses(param: IGetCampusesParam): Promise<readonly ICampusEntity[]>;
}

import type { ICourseEntity } from '../../../core_podos';
import type { IGetActiveCoursesParam } from '../../data/params/get_active_course_param';

/** Where the shared courses provider gets a child's active courses. */
export interface ICourseRepo {
  getActiveCourses(param: IGetActiveCoursesParam): Promise<readonly ICourseEntity[]>;
}

import { BaseResponse, SafetyMixin } from '../../../core';
import type { RestClientFactory } from '../../../core/data/remote';
import { CourseDto, type ICourseEntity } from '../../../core_podos';
import type { IGetActiveCoursesParam } from '../../../core_provider';
import { CampusDto, type ICampusEntity } from '../../../podos';
import type { IGetCampusesParam } from '../../../shared_provider';
import type { ICourseRepo } from '../../domain/repositories/course_repo';
import { pathSegment, queryOf } from './request_query';

export class CourseRepoImpl extends SafetyMixin implements ICourseRepo {
  constructor(readonly restClient: RestClientFactory) {
    super();
  }

  async getActiveCourses(param: IGetActiveCoursesParam): Promise<readonly ICourseEntity[]> {
    const path = `/student-class/private/students/${pathSegment(param.profileId)}/programs`;
    const reply = await this.restClient().get(path);
    const response = BaseResponse.fromIterableJson(reply.data, (list) => list.map(CourseDto.fromJson));
    return CourseDto.toEntities(this.safetyScope(response.data, response.message));
  }

  async getCampuses(param: IGetCampusesParam): Promise<readonly ICampusEntity[]> {
    const reply = await this.restClient().get('/course/private/campuses', { query: queryOf(param) });
    const response = BaseResponse.fromIterableJson(reply.data, (list) => list.map(CampusDto.fromJson));
    return CampusDto.toEntities(this.safetyScope(response.data, response.message));
  }
}

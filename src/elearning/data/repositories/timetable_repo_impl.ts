/*
 * Reads a student's sessions and the detail of one session. The list sends its parameter as the
 * query; the detail puts three values into the path and sends no query. Both decode into DTOs and
 * return entities.
 */
import type { IGetLearningSessionsParam, IGetSessionDetailParam } from '../models/params/timetable_params';
import type {
  ILearningSessionDetailEntity,
  ILearningSessionEntity,
} from '../../domain/entities/learning_session_entity';
import type { ITimeTableRepo } from '../../domain/repositories/timetable_repo';
import { LearningSessionDetailDto, LearningSessionDto } from '../models/dtos/learning_session_dto';
import { RemoteRepo } from './remote_repo';
import { pathSegment } from './request_query';

export class TimeTableRepoImpl extends RemoteRepo implements ITimeTableRepo {
  async getLearningSessions(param: IGetLearningSessionsParam): Promise<readonly ILearningSessionEntity[]> {
    const path = '/student-class/private/student-timetable';
    return LearningSessionDto.toEntities(await this.getList(path, param, LearningSessionDto.fromJson));
  }

  async getSessionDetail(param: IGetSessionDetailParam): Promise<ILearningSessionDetailEntity> {
    // Each value is encoded by itself. A class code such as .. throws here, before getOne runs,
    // and rejects the promise because the method is async.
    const path =
      `/student-class/private/profiles/${pathSegment(param.profileId)}` +
      `/classes/${pathSegment(param.classCode)}/sessions/${pathSegment(param.sessionId)}`;
    return (await this.getOne(path, undefined, LearningSessionDetailDto.fromJson)).toEntity();
  }
}

/*
 * Contract for the timetable: a list call for sessions and a detail call for one session, with a
 * different entity type for each.
 */
import type {
  ILearningSessionDetailEntity,
  ILearningSessionEntity,
} from '../entities/learning_session_entity';
import type {
  IGetLearningSessionsParam,
  IGetSessionDetailParam,
} from '../../data/models/params/timetable_params';

export interface ITimeTableRepo {
  getLearningSessions(param: IGetLearningSessionsParam): Promise<readonly ILearningSessionEntity[]>;
  getSessionDetail(param: IGetSessionDetailParam): Promise<ILearningSessionDetailEntity>;
}

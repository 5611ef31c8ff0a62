/*
 * Use cases for the timetable, session progress, absence reasons and attendance. The asynchronous
 * ones extend `UseCase` and forward to a repository: the session list and detail to the timetable
 * contract, the rest to the course contract. The absence reasons are read synchronously, so that
 * class stands alone and does its own wrapping into a `Result`.
 */
import { CoreException, Result, UseCase } from '../../../core';
import type {
  IGetCurrentSessionProgressParam,
  IGetLearningSessionsParam,
  IGetNextSessionParam,
  IGetSessionDetailParam,
  ISubmitAttendanceParam,
} from '../../data/models/params/timetable_params';
import type {
  ILearningSessionDetailEntity,
  ILearningSessionEntity,
  INextSessionEntity,
} from '../entities/learning_session_entity';
import type {
  ICurrentSessionProgressEntity,
  IRequestAbsentReasonEntity,
} from '../entities/session_counter_entities';
import type { ICourseRepo } from '../repositories/course_repo';
import type { ITimeTableRepo } from '../repositories/timetable_repo';

export class GetLearningSessionsUseCase extends UseCase<
  readonly ILearningSessionEntity[],
  IGetLearningSessionsParam,
  ITimeTableRepo
> {
  protected execute(param: IGetLearningSessionsParam): Promise<readonly ILearningSessionEntity[]> {
    return this.repository.getLearningSessions(param);
  }
}

export class GetSessionDetailUseCase extends UseCase<
  ILearningSessionDetailEntity,
  IGetSessionDetailParam,
  ITimeTableRepo
> {
  protected execute(param: IGetSessionDetailParam): Promise<ILearningSessionDetailEntity> {
    return this.repository.getSessionDetail(param);
  }
}

export class GetNextSessionUseCase extends UseCase<INextSessionEntity, IGetNextSessionParam, ICourseRepo> {
  protected execute(param: IGetNextSessionParam): Promise<INextSessionEntity> {
    // The next session comes from the course repository, not from the timetable one used for the
    // list.
    return this.repository.getNextSession(param);
  }
}

export class GetCurrentSessionProgressUseCase extends UseCase<
  ICurrentSessionProgressEntity,
  IGetCurrentSessionProgressParam,
  ICourseRepo
> {
  protected execute(param: IGetCurrentSessionProgressParam): Promise<ICurrentSessionProgressEntity> {
    return this.repository.getCurrentSessionProgress(param);
  }
}

/** Reads remote configuration, so it answers at once rather than through a future. */
export class GetRequestAbsentReasonsUseCase {
  constructor(private readonly repository: ICourseRepo) {}

  /**
   * Callers get the `Result` directly and need no await. Having no base class, it must turn a
   * throw into a failure itself.
   */
  call(): Result<readonly IRequestAbsentReasonEntity[]> {
    try {
      // The read has to happen inside the try, since malformed configured text throws here. An
      // empty list is still a success.
      return Result.success(this.repository.getRequestAbsentReasons());
    } catch (thrown) {
      // JavaScript can throw a value of any type, so it is converted to a `CoreException` before
      // being wrapped.
      return Result.failure(CoreException.from(thrown));
    }
  }
}

export class SubmitAttendanceUseCase extends UseCase<boolean, ISubmitAttendanceParam, ICourseRepo> {
  protected execute(param: ISubmitAttendanceParam): Promise<boolean> {
    // A resolved false passes through as an ordinary value, not as an error.
    return this.repository.submitAttendance(param);
  }
}

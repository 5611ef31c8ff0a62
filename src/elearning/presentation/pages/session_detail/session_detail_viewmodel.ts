/*
 * Loads a session's detail, supplies the absence reasons and submits an absence, each through a
 * use case built on one of two repositories. A load publishes its result in a field and notifies
 * listeners, while a submit only returns its result, so the caller must load again to see a
 * changed status. Missing inputs become error results before any use case runs.
 */
import { BaseNotifier, type Result } from '../../../../core';
import { ResultResponseMixin } from '../../../../others';
import { GetSessionDetailParam, SubmitAttendanceParam } from '../../../data/models/params/timetable_params';
import type { ILearningSessionDetailEntity } from '../../../domain/entities/learning_session_entity';
import type { IRequestAbsentReasonEntity } from '../../../domain/entities/session_counter_entities';
import type { StudentRequestStatusEnum } from '../../../domain/enums/session_enums';
import type { ICourseRepo } from '../../../domain/repositories/course_repo';
import type { ITimeTableRepo } from '../../../domain/repositories/timetable_repo';
import {
  GetRequestAbsentReasonsUseCase,
  GetSessionDetailUseCase,
  SubmitAttendanceUseCase,
} from '../../../domain/usecases/timetable_usecases';

export interface SessionKeys {
  readonly profileId?: number;
  readonly classCode?: string;
  readonly sessionId?: number;
}

export interface SubmitAttendanceArgs extends SessionKeys {
  readonly isCompensate: boolean;
  readonly reasonCode?: string;
  readonly studentRequestStatus?: StudentRequestStatusEnum;
}

export class SessionDetailViewModel extends ResultResponseMixin(BaseNotifier) {
  /** The last load; absent until the first one ends, cleared by a missing input. */
  sessionDetail: Result<ILearningSessionDetailEntity> | undefined;

  constructor(
    private readonly timetableRepo: ITimeTableRepo,
    private readonly courseRepo: ICourseRepo,
  ) {
    super();
  }

  /**
   * Used by the load alone. The old detail is dropped before listeners are told, so they cannot go
   * on showing a session that belongs to other keys.
   */
  private missing<T>(message: string): Promise<Result<T>> {
    this.sessionDetail = undefined;
    this.notifyListeners();
    return this.resultErrorWithValueNull<T>(message);
  }

  async getSessionDetail({
    classCode,
    profileId,
    sessionId,
  }: SessionKeys): Promise<Result<ILearningSessionDetailEntity>> {
    // The checks run in order and the first gap is the one named: with classCode and sessionId
    // both absent, the message is about classCode. They test for undefined only, so 0 and an empty
    // string pass.
    if (profileId === undefined) return this.missing('profileId is missing');
    if (classCode === undefined) return this.missing('classCode is missing');
    if (sessionId === undefined) return this.missing('sessionId is missing');
    const result = await new GetSessionDetailUseCase(this.timetableRepo).call(
      new GetSessionDetailParam(profileId, classCode, sessionId),
    );
    // A failure is stored too and replaces an earlier success, which takes the lessons and the
    // button off the page.
    this.sessionDetail = result;
    this.notifyListeners();
    return result;
  }

  /** An empty list when the configured reasons cannot be read. */
  getRequestAbsentReasons(): readonly IRequestAbsentReasonEntity[] {
    return new GetRequestAbsentReasonsUseCase(this.courseRepo).call().when({
      success: (reasons) => reasons,
      failure: () => [],
    });
  }

  submitAttendance({
    classCode,
    isCompensate,
    profileId,
    reasonCode,
    sessionId,
    studentRequestStatus,
  }: SubmitAttendanceArgs): Promise<Result<boolean>> {
    // Unlike the load, a missing input here leaves sessionDetail untouched, so the session on
    // screen stays.
    if (profileId === undefined) return this.resultErrorWithValueNull('profileId is missing');
    if (classCode === undefined) return this.resultErrorWithValueNull('classCode is missing');
    if (sessionId === undefined) return this.resultErrorWithValueNull('sessionId is missing');
    if (studentRequestStatus === undefined)
      return this.resultErrorWithValueNull('studentRequestStatus is missing');
    if (reasonCode === undefined) return this.resultErrorWithValueNull('reasonCode is missing');
    // The parameters are positional. Both ids are numbers and both codes are strings, so swapping
    // two of a kind would still compile.
    return new SubmitAttendanceUseCase(this.courseRepo).call(
      new SubmitAttendanceParam(
        profileId,
        classCode,
        sessionId,
        reasonCode,
        isCompensate,
        '',
        studentRequestStatus,
      ),
    );
  }
}

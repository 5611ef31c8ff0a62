/*
 * Loads the sessions of one class for the chosen child and keeps the latest result for the page to
 * show. A call takes the child's id from the profiles, checks both ids, runs the use case and
 * stores its result through the setter, which tells the listeners. The caller receives the same
 * result, so it can react to a failure while the page redraws from the stored one.
 */
import { BaseNotifier, type Result } from '../../../../core';
import type { ProfilesProvider } from '../../../../core_provider';
import { ResultResponseMixin } from '../../../../others';
import { GetLearningSessionsParam } from '../../../data/models/params/timetable_params';
import type { ILearningSessionEntity } from '../../../domain/entities/learning_session_entity';
import type { ITimeTableRepo } from '../../../domain/repositories/timetable_repo';
import { GetLearningSessionsUseCase } from '../../../domain/usecases/timetable_usecases';

type Sessions = readonly ILearningSessionEntity[];

/** Every session of the chosen child's class. */
export class AttendanceViewModel extends ResultResponseMixin(BaseNotifier) {
  /**
   * Undefined means there is nothing to show, which differs from a stored failure.
   */
  #learningSessions: Result<Sessions> | undefined = undefined;

  constructor(
    private readonly timetableRepo: ITimeTableRepo,
    private readonly profiles: Pick<ProfilesProvider, 'chosenProfile'>,
  ) {
    super();
  }

  get learningSessions(): Result<Sessions> | undefined {
    return this.#learningSessions;
  }

  set learningSessions(value: Result<Sessions> | undefined) {
    this.#learningSessions = value;
    this.notifyListeners();
  }

  getSessionsByClassCode(classCode: string | undefined): Promise<Result<Sessions>> {
    // The profile is read at call time, so a child chosen later counts from the next call on.
    return this._getLearningSessions(classCode, this.profiles.chosenProfile?.profileId);
  }

  async _getLearningSessions(
    classCode: string | undefined,
    profileId: number | undefined,
  ): Promise<Result<Sessions>> {
    // The profile is checked first: with both ids missing, the message names profileId.
    if (profileId === undefined) {
      this._clearSessionsToNull();
      return this.resultErrorWithValueNull('profileId is missing');
    }
    if (classCode === undefined) {
      this._clearSessionsToNull();
      return this.resultErrorWithValueNull('classCode is missing');
    }
    // No date range: all sessions of the class.
    const result = await new GetLearningSessionsUseCase(this.timetableRepo).call(
      new GetLearningSessionsParam(profileId, classCode),
    );
    // Stored through the setter rather than the field, since only the setter notifies.
    this.learningSessions = result;
    return result;
  }

  private _clearSessionsToNull(): void {
    this.learningSessions = undefined;
  }
}

/*
 * Fetches the pronunciation items of one unit and holds the latest result for the page. A call
 * checks its four arguments, runs the use case, stores the outcome through the notifying setter
 * and returns it. Failures of the use case are stored like successes, whereas a missing argument
 * is only answered to the caller.
 */
import { BaseNotifier, Result } from '../../../../core';
import { ResultResponseMixin } from '../../../../others';
import { GetAudioScoresDetailsParam } from '../../../data/models/params/grade_params';
import type { IAudioScoreDetailEntity } from '../../../domain/entities/grade_entities';
import type { ILearningOutcomeRepo } from '../../../domain/repositories/grade_repo';
import { GetAudioScoresDetailsUseCase } from '../../../domain/usecases/grade_usecases';

type Maybe<T> = T | null | undefined;
type Items = readonly IAudioScoreDetailEntity[];

/** The pronunciation items of one unit of a course of a child. */
export class AudioScoreDetailViewModel extends ResultResponseMixin(BaseNotifier) {
  /**
   * Starts as an empty success, so readers can unwrap it before the first load.
   */
  #audioScoresDetails: Result<Items> = Result.success([]);

  constructor(private readonly repo: ILearningOutcomeRepo) {
    super();
  }

  get audioScoresDetails() {
    return this.#audioScoresDetails;
  }
  set audioScoresDetails(value: Result<Items>) {
    this.#audioScoresDetails = value;
    this.notifyListeners();
  }

  async getAudioScoresDetails(
    courseCode: Maybe<string>,
    profileId: Maybe<number>,
    profileType: Maybe<number>,
    unitCode: Maybe<string>,
  ): Promise<Result<Items>> {
    // The loose comparison catches both null and undefined, while an id of 0 passes. The first
    // missing argument names the message.
    if (courseCode == null) return this.resultErrorWithValueNull('courseCode is missing');
    if (profileId == null) return this.resultErrorWithValueNull('profileId is missing');
    if (profileType == null) return this.resultErrorWithValueNull('profileType is missing');
    if (unitCode == null) return this.resultErrorWithValueNull('unitCode is missing');
    // The parameter object takes the unit before the profile, unlike this method; swapping the two
    // codes would still compile, as both are strings.
    const result = await new GetAudioScoresDetailsUseCase(this.repo).call(
      new GetAudioScoresDetailsParam(courseCode, unitCode, profileId, profileType),
    );
    // Replaces the earlier items even when the result is a failure.
    this.audioScoresDetails = result;
    return result;
  }
}

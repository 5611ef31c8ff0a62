/*
 * Holds the two answers of the Birch report, the practised records and the learning totals, each
 * as a Result in a slot of its own. A get method first checks its inputs, then runs the use case
 * through the inherited load, which stores the answer and notifies the listeners. Failures are
 * stored like successes, so a reader must handle both, as well as null before the first answer.
 */
import { provider, type Result } from '../../../core';
import {
  GetBRCPracticedQuizReportParam,
  GetLearningReportParam,
} from '../../data/models/params/report_params';
import type {
  IBRCPracticedQuizReportRecordEntity,
  ILearningReportEntity,
} from '../../domain/entities/report_entities';
import type { IReportRepo } from '../../domain/repositories/report_repo';
import {
  GetBRCPracticedQuizReportUseCase,
  GetLearningReportUseCase,
} from '../../domain/usecases/report_usecases';
import { reportRepoProvider } from '../../module/report_repo_provider';
import { BaseReportViewModel } from '../base/base_report_viewmodel';

type Records = readonly IBRCPracticedQuizReportRecordEntity[];

/**
 * Extends Record<string, unknown> because the base class demands it of its type argument, and an
 * interface does not satisfy an index signature by itself.
 */
interface BirchSlots extends Record<string, unknown> {
  quizReportRecords: Result<Records>;
  learningReport: Result<ILearningReportEntity>;
}

export class BirchReportViewModel extends BaseReportViewModel<BirchSlots> {
  constructor(private readonly repository: IReportRepo) {
    super();
  }

  get quizReportRecords(): Result<Records> | null {
    return this.slot('quizReportRecords');
  }

  /**
   * Assigning goes through setSlot, which advances the slot's ticket: a request still running then
   * finds its ticket outdated and does not overwrite the assigned value. Null empties the slot.
   */
  set quizReportRecords(value: Result<Records> | null) {
    this.setSlot('quizReportRecords', value);
  }

  get learningReport(): Result<ILearningReportEntity> | null {
    return this.slot('learningReport');
  }

  set learningReport(value: Result<ILearningReportEntity> | null) {
    this.setSlot('learningReport', value);
  }

  // A missing input fails the call and leaves what is shown as it is.
  private missing<T>(
    courseCode?: string,
    profileId?: number,
    profileType?: number,
  ): Promise<Result<T>> | undefined {
    // Only undefined counts as missing, so a profileType of 0 passes. With several inputs absent,
    // the first one tested names the error.
    if (profileId === undefined) return this.resultErrorWithValueNull('profileId is missing');
    if (profileType === undefined) return this.resultErrorWithValueNull('profileType is missing');
    if (courseCode === undefined) return this.resultErrorWithValueNull('courseCode is missing');
    // Undefined tells the callers' ?? to go on to the load.
    return undefined;
  }

  getQuizReportRecords(
    courseCode?: string,
    profileId?: number,
    profileType?: number,
  ): Promise<Result<Records>> {
    // The check comes before load, so a rejected call takes no ticket and a request already
    // running can still store its answer. It is also what makes the ! assertions hold, since the
    // closure runs only when both profile values are defined.
    return (
      this.missing<Records>(courseCode, profileId, profileType) ??
      this.load('quizReportRecords', () =>
        new GetBRCPracticedQuizReportUseCase(this.repository).call(
          new GetBRCPracticedQuizReportParam(profileId!, profileType!, courseCode),
        ),
      )
    );
  }

  /**
   * Uses a different slot from the records, so the tickets of the two requests never cancel each
   * other.
   */
  getLearningReport(
    courseCode?: string,
    profileId?: number,
    profileType?: number,
  ): Promise<Result<ILearningReportEntity>> {
    return (
      this.missing<ILearningReportEntity>(courseCode, profileId, profileType) ??
      this.load('learningReport', () =>
        new GetLearningReportUseCase(this.repository).call(
          new GetLearningReportParam(profileId!, profileType!, courseCode),
        ),
      )
    );
  }
}

export const birchReportViewModelProvider = provider(
  (ref) => new BirchReportViewModel(ref.read(reportRepoProvider)),
  {
    autoDispose: true,
    name: 'birchReportViewModelProvider',
  },
);

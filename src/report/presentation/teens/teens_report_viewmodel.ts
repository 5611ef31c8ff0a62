/*
 * Loads the teen report's speaking scores and quiz progress and keeps the latest result of each in
 * a named slot of the base view model. Each request first checks that a child is given: if not,
 * the slot is emptied and the caller gets a failure without the repository being asked, otherwise
 * a use case runs through the base class's load. The two slots are independent, so a failure in
 * one leaves the other as it was.
 */
import { provider, type Result } from '../../../core';
import {
  GetPracticedQuizReportParam,
  GetSpeakingScoresReportParam,
} from '../../data/models/params/report_params';
import type {
  IPracticedQuizReportEntity,
  ISpeakingScoreReportEntity,
} from '../../domain/entities/report_entities';
import type { IReportRepo } from '../../domain/repositories/report_repo';
import {
  GetPracticedQuizReportUseCase,
  GetSpeakingScoresReportUseCase,
} from '../../domain/usecases/report_usecases';
import { reportRepoProvider } from '../../module/report_repo_provider';
import { BaseReportViewModel } from '../base/base_report_viewmodel';

type Units = readonly ISpeakingScoreReportEntity[];

/**
 * The keys are the slot names passed to slot, setSlot and load, so the compiler checks each name
 * against the result type it holds.
 */
interface TeensSlots extends Record<string, unknown> {
  speakingScores: Result<Units>;
  quizReport: Result<IPracticedQuizReportEntity>;
}

export class TeensReportViewModel extends BaseReportViewModel<TeensSlots> {
  constructor(private readonly repository: IReportRepo) {
    super();
  }

  get speakingScores(): Result<Units> | null {
    return this.slot('speakingScores');
  }

  set speakingScores(value: Result<Units> | null) {
    this.setSlot('speakingScores', value);
  }

  get quizReport(): Result<IPracticedQuizReportEntity> | null {
    return this.slot('quizReport');
  }

  set quizReport(value: Result<IPracticedQuizReportEntity> | null) {
    this.setSlot('quizReport', value);
  }

  // A missing child empties the section: what it showed belonged to nobody now chosen.
  private missing<T>(
    slot: keyof TeensSlots,
    profileId?: number,
    profileType?: number,
  ): Promise<Result<T>> | undefined {
    // Compares with undefined rather than testing for falsy, because 0 is a valid profileType.
    // When both are absent the message names profileId.
    const message =
      profileId === undefined
        ? 'profileId is missing'
        : profileType === undefined
          ? 'profileType is missing'
          : undefined;
    // Returning undefined, not a promise, is what lets the callers' ?? go on to the load.
    if (message === undefined) return undefined;
    this.setSlot(slot, null);
    return this.resultErrorWithValueNull(message);
  }

  /**
   * The course code may be absent and is passed on as it is. It comes first here but last in the
   * request parameter, so mind the order when changing either.
   */
  getSpeakingScoresReport(
    courseCode?: string,
    profileId?: number,
    profileType?: number,
  ): Promise<Result<Units>> {
    return (
      this.missing<Units>('speakingScores', profileId, profileType) ??
      this.load('speakingScores', () =>
        new GetSpeakingScoresReportUseCase(this.repository).call(
          new GetSpeakingScoresReportParam(profileId!, profileType!, courseCode),
        ),
      )
    );
  }

  getPracticedQuiz(
    courseCode?: string,
    profileId?: number,
    profileType?: number,
  ): Promise<Result<IPracticedQuizReportEntity>> {
    return (
      this.missing<IPracticedQuizReportEntity>('quizReport', profileId, profileType) ??
      this.load('quizReport', () =>
        new GetPracticedQuizReportUseCase(this.repository).call(
          new GetPracticedQuizReportParam(profileId!, profileType!, courseCode),
        ),
      )
    );
  }
}

/**
 * With autoDispose the view model and its slots last as long as something uses the provider, so a
 * later visit starts with empty slots.
 */
export const teensReportViewModelProvider = provider(
  (ref) => new TeensReportViewModel(ref.read(reportRepoProvider)),
  {
    autoDispose: true,
    name: 'teensReportViewModelProvider',
  },
);

/*
 * Holds what the Acorn report shows as three independent slots and offers the calls that fill
 * them. A load method hands its slot key and a request to loadSlot, which checks that a child is
 * given before the base class runs the request. The request builds a use case over the shared
 * repository, and the getters read the slots back for display. The level descriptions take no
 * slot: they are parsed from remote configuration when asked for.
 */
import type { RemoteConfigReader } from '../../../auth';
import { remoteConfigReaderProvider } from '../../../auth';
import { provider, Result } from '../../../core';
import {
  GetGamePracticesParam,
  GetLearningReportParam,
  GetSpeakingScoresReportParam,
} from '../../data/models/params/report_params';
import {
  GamePracticesEntity,
  LearningReportEntity,
  PracticeProgressEntity,
  type IGamePracticesEntity,
  type ILearningReportEntity,
  type ISpeakingScoreReportEntity,
} from '../../domain/entities/report_entities';
import type { IReportRepo } from '../../domain/repositories/report_repo';
import {
  GetGamePracticesUseCase,
  GetLearningReportUseCase,
  GetSpeakingScoresReportUseCase,
} from '../../domain/usecases/report_usecases';
import { reportRepoProvider } from '../../module/report_repo_provider';
import { BaseReportViewModel } from '../base/base_report_viewmodel';
import {
  levelsPlaynestKey,
  levelsPlaynestOf,
  type ILevelPlaynestDescriptionEntity,
} from './level_playnest_description';

type Units = readonly ISpeakingScoreReportEntity[];

interface AcornSlots extends Record<string, unknown> {
  speakingScores: Result<Units>;
  gamePractices: Result<IGamePracticesEntity>;
  learningReport: Result<ILearningReportEntity>;
}

/**
 * One factory per slot, so a reset stores a newly built result. The mapped type makes the compiler
 * demand an entry here for a slot added to AcornSlots, and the constructor and getters rely on
 * that entry.
 */
const empties: { readonly [K in keyof AcornSlots]: () => AcornSlots[K] } = {
  speakingScores: () => Result.success<Units>([]),
  gamePractices: () =>
    Result.success<IGamePracticesEntity>(
      new GamePracticesEntity({
        totalWords: 0,
        practicedWords: 0,
        practiceProgress: PracticeProgressEntity.empty,
      }),
    ),
  learningReport: () =>
    Result.success<ILearningReportEntity>(
      new LearningReportEntity({ practicedQuizzes: 0, totalQuizzes: 0, viewedMedia: 0, totalMedia: 0 }),
    ),
};

/** The Acorn report's three results; each slot starts, and is cleared, as an empty success. */
export class AcornReportViewModel extends BaseReportViewModel<AcornSlots> {
  constructor(
    private readonly repository: IReportRepo,
    private readonly remoteConfig: RemoteConfigReader,
  ) {
    super();
    // Object.keys is typed as string[], hence the cast; it holds as long as empties has no keys
    // beyond those of AcornSlots.
    for (const key of Object.keys(empties) as (keyof AcornSlots)[]) this.reset(key);
  }

  get speakingScores(): Result<Units> {
    // The fallback keeps the return type free of undefined: a slot without a value reads as an
    // empty success, the same as after a reset.
    return this.slot('speakingScores') ?? empties.speakingScores();
  }

  get gamePractices(): Result<IGamePracticesEntity> {
    return this.slot('gamePractices') ?? empties.gamePractices();
  }

  get learningReport(): Result<ILearningReportEntity> {
    return this.slot('learningReport') ?? empties.learningReport();
  }

  // Clearing also supersedes a load still on its way: its answer no longer belongs to what is shown.
  private reset(key: keyof AcornSlots): void {
    this.setSlot(key, empties[key]());
  }

  clearData(): void {
    this.reset('gamePractices');
    this.reset('speakingScores');
    this.reset('learningReport');
  }

  /** A missing child resets the slot and asks for nothing. */
  private loadSlot<K extends keyof AcornSlots, T>(
    key: K,
    profileId: number | undefined,
    profileType: number | undefined,
    request: (profileId: number, profileType: number) => Promise<Result<T>>,
  ): Promise<Result<T>> {
    // Compares with undefined rather than testing truthiness, so an id or type of 0 still loads.
    // With both missing, the message names profileId, which is checked first.
    if (profileId === undefined || profileType === undefined) {
      // After this the getter gives an empty success, while the caller's promise carries the
      // message about the missing value.
      this.reset(key);
      return this.resultErrorWithValueNull(
        profileId === undefined ? 'profileId is missing' : 'profileType is missing',
      );
    }
    return this.load(key, () => request(profileId, profileType));
  }

  /**
   * The course code comes first here but last in the param object, so the order matters when
   * passing it on. It may be undefined: unlike the profile values it is not checked and goes to
   * the param as it is.
   */
  getGamePractices(
    courseCode?: string,
    profileId?: number,
    profileType?: number,
  ): Promise<Result<IGamePracticesEntity>> {
    return this.loadSlot('gamePractices', profileId, profileType, (id, type) =>
      new GetGamePracticesUseCase(this.repository).call(new GetGamePracticesParam(id, type, courseCode)),
    );
  }

  getSpeakingScoresReport(
    courseCode?: string,
    profileId?: number,
    profileType?: number,
  ): Promise<Result<Units>> {
    return this.loadSlot('speakingScores', profileId, profileType, (id, type) =>
      new GetSpeakingScoresReportUseCase(this.repository).call(
        new GetSpeakingScoresReportParam(id, type, courseCode),
      ),
    );
  }

  getLearningReport(
    courseCode?: string,
    profileId?: number,
    profileType?: number,
  ): Promise<Result<ILearningReportEntity>> {
    return this.loadSlot('learningReport', profileId, profileType, (id, type) =>
      new GetLearningReportUseCase(this.repository).call(new GetLearningReportParam(id, type, courseCode)),
    );
  }

  /** Read anew at each call, so a changed remote configuration shows at once. */
  getLevelsPlaynestDescription(): ILevelPlaynestDescriptionEntity[] {
    // Unusable text gives an empty list, not an error. InfoGameBottomSheet needs at least one
    // level, so a caller has to check the length before opening it.
    return levelsPlaynestOf(this.remoteConfig.getString(levelsPlaynestKey));
  }
}

export const acornReportViewModelProvider = provider(
  (ref) => new AcornReportViewModel(ref.read(reportRepoProvider), ref.read(remoteConfigReaderProvider)),
  { autoDispose: true, name: 'acornReportViewModelProvider' },
);

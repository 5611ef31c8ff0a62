/**
 * Immutable value objects for a child's practice reports, each class paired with an interface of
 * the same shape that the repository and the use cases are typed against. The constructors copy
 * field by field without validating, so ranges and totals are the caller's duty, and nested arrays
 * or objects stay shared with whoever passed them in. Raw counts are stored, while the
 * "practised/total" text, the completed amount and the category flags are getters worked out again
 * at each read.
 */
export interface ILearningReportEntity {
  readonly practicedQuizzes: number;
  readonly totalQuizzes: number;
  readonly viewedMedia: number;
  readonly totalMedia: number;
}

export class LearningReportEntity implements ILearningReportEntity {
  readonly practicedQuizzes: number;
  readonly totalQuizzes: number;
  readonly viewedMedia: number;
  readonly totalMedia: number;

  constructor(fields: ILearningReportEntity) {
    this.practicedQuizzes = fields.practicedQuizzes;
    this.totalQuizzes = fields.totalQuizzes;
    this.viewedMedia = fields.viewedMedia;
    this.totalMedia = fields.totalMedia;
  }
}

export interface ISpeakingScoreReportEntity {
  readonly unitCode: string;
  readonly unitName: string;
  /** 0 to 100. */
  readonly overallScore: number;
}

export class SpeakingScoreReportEntity implements ISpeakingScoreReportEntity {
  readonly unitCode: string;
  readonly unitName: string;
  readonly overallScore: number;

  constructor(fields: ISpeakingScoreReportEntity) {
    this.unitCode = fields.unitCode;
    this.unitName = fields.unitName;
    this.overallScore = fields.overallScore;
  }
}

/** A week's practice: durations in seconds, turns in practice sessions. */
export interface IPracticeProgressEntity {
  readonly practicedDuration: number;
  /**
   * May be 0 when no target is set, so a consumer must not divide by it unguarded. Practised
   * amounts may also exceed the expected ones, as with 5 turns of 3; nothing here caps them.
   */
  readonly expectedDuration: number;
  readonly practicedTurns: number;
  readonly expectedTurns: number;
  readonly from?: Date;
  readonly to?: Date;
}

export class PracticeProgressEntity implements IPracticeProgressEntity {
  /**
   * Zero week without dates, shared by its users. The counts are own properties, so spreading it
   * gives a base on which single fields can be overridden.
   */
  static readonly empty = new PracticeProgressEntity({
    practicedDuration: 0,
    expectedDuration: 0,
    practicedTurns: 0,
    expectedTurns: 0,
  });

  readonly practicedDuration: number;
  readonly expectedDuration: number;
  readonly practicedTurns: number;
  readonly expectedTurns: number;
  readonly from?: Date;
  readonly to?: Date;

  constructor(fields: IPracticeProgressEntity) {
    this.practicedDuration = fields.practicedDuration;
    this.expectedDuration = fields.expectedDuration;
    this.practicedTurns = fields.practicedTurns;
    this.expectedTurns = fields.expectedTurns;
    // A missing date is skipped rather than assigned, because with exactOptionalPropertyTypes an
    // optional property does not accept an explicit undefined.
    if (fields.from !== undefined) this.from = fields.from;
    if (fields.to !== undefined) this.to = fields.to;
  }
}

export interface IGamePracticesEntity {
  readonly totalWords: number;
  readonly practicedWords: number;
  readonly practiceProgress: IPracticeProgressEntity;
  /** Practised of all words, as "12/40". */
  readonly displayStatistic: string;
}

export class GamePracticesEntity implements IGamePracticesEntity {
  readonly totalWords: number;
  readonly practicedWords: number;
  readonly practiceProgress: IPracticeProgressEntity;

  /**
   * The text is left out of the input because it follows from the two counts, so the two cannot
   * drift apart.
   */
  constructor(fields: Omit<IGamePracticesEntity, 'displayStatistic'>) {
    this.totalWords = fields.totalWords;
    this.practicedWords = fields.practicedWords;
    this.practiceProgress = fields.practiceProgress;
  }

  /**
   * Nothing is divided, so a total of 0 needs no guard and reads "0/0". The getter sits on the
   * prototype: spreading an instance or passing it to JSON.stringify loses this text, while the
   * stored counts survive.
   */
  get displayStatistic(): string {
    return `${this.practicedWords}/${this.totalWords}`;
  }
}

export interface IBRCPracticedQuizReportRecordQuizDataEntity {
  readonly content: string;
  readonly isCompleted: boolean;
}

export class BRCPracticedQuizReportRecordQuizDataEntity implements IBRCPracticedQuizReportRecordQuizDataEntity {
  readonly content: string;
  readonly isCompleted: boolean;

  constructor(fields: IBRCPracticedQuizReportRecordQuizDataEntity) {
    this.content = fields.content;
    this.isCompleted = fields.isCompleted;
  }
}

/** One unit's practised words of one category. */
export interface IBRCPracticedQuizReportRecordEntity {
  readonly unitCode: string;
  readonly unitName: string;
  readonly category: string;
  readonly quizData: readonly IBRCPracticedQuizReportRecordQuizDataEntity[];
  readonly completedQuizAmount: number;
  readonly isWordsCategory: boolean;
  readonly isPhonicsCategory: boolean;
  readonly isNumbersCategory: boolean;
}

/**
 * The stored part of a record. The completed amount and the three flags are derived from these
 * fields, so a caller does not supply them.
 */
type RecordFields = Pick<
  IBRCPracticedQuizReportRecordEntity,
  'unitCode' | 'unitName' | 'category' | 'quizData'
>;

export class BRCPracticedQuizReportRecordEntity implements IBRCPracticedQuizReportRecordEntity {
  readonly unitCode: string;
  readonly unitName: string;
  readonly category: string;
  readonly quizData: readonly IBRCPracticedQuizReportRecordQuizDataEntity[];

  constructor(fields: RecordFields) {
    this.unitCode = fields.unitCode;
    this.unitName = fields.unitName;
    this.category = fields.category;
    // Keeps the given array itself and not a copy. The readonly type binds only at compile time,
    // so a change made through another reference would show in completedQuizAmount.
    this.quizData = fields.quizData;
  }

  /**
   * Counts entries and not distinct contents: completed, open, completed gives 2, even if both
   * completed ones hold the same word. An empty list gives 0.
   */
  get completedQuizAmount(): number {
    return this.quizData.filter((q) => q.isCompleted).length;
  }

  // Exact names: a trailing blank or the singular is another category.
  get isWordsCategory(): boolean {
    return this.category.toLowerCase() === 'words';
  }

  /**
   * Letter case is ignored, so "Phonics" and "PHONICS" both match. At most one of the three flags
   * is true, and for any other category all three are false.
   */
  get isPhonicsCategory(): boolean {
    return this.category.toLowerCase() === 'phonics';
  }

  get isNumbersCategory(): boolean {
    return this.category.toLowerCase() === 'numbers';
  }
}

export interface IPracticedQuizReportEntity {
  readonly practicedProgressAchieved: number;
  readonly practicedProgressTotal: number;
  readonly practicedWordsAchieved: number;
  readonly practicedWordsTotal: number;
  readonly practicedGrammarsAchieved: number;
  readonly practicedGrammarsTotal: number;
  readonly practicedReadingListeningAchieved: number;
  readonly practicedReadingListeningTotal: number;
}

export class PracticedQuizReportEntity implements IPracticedQuizReportEntity {
  readonly practicedProgressAchieved: number;
  readonly practicedProgressTotal: number;
  readonly practicedWordsAchieved: number;
  readonly practicedWordsTotal: number;
  readonly practicedGrammarsAchieved: number;
  readonly practicedGrammarsTotal: number;
  readonly practicedReadingListeningAchieved: number;
  readonly practicedReadingListeningTotal: number;

  /**
   * The progress pair is taken as given; it is not summed from the words, grammar and
   * reading/listening pairs, so the caller must keep them consistent.
   */
  constructor(fields: IPracticedQuizReportEntity) {
    this.practicedProgressAchieved = fields.practicedProgressAchieved;
    this.practicedProgressTotal = fields.practicedProgressTotal;
    this.practicedWordsAchieved = fields.practicedWordsAchieved;
    this.practicedWordsTotal = fields.practicedWordsTotal;
    this.practicedGrammarsAchieved = fields.practicedGrammarsAchieved;
    this.practicedGrammarsTotal = fields.practicedGrammarsTotal;
    this.practicedReadingListeningAchieved = fields.practicedReadingListeningAchieved;
    this.practicedReadingListeningTotal = fields.practicedReadingListeningTotal;
  }
}

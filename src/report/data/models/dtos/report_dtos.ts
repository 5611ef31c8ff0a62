/*
 * Decodes the replies of the learning-outcome reports and converts them into domain entities. Each
 * fromJson reads its members through a JsonReader, and toEntity, where there is one, then yields
 * an object of the plain entity class. Nested records are decoded inside their parent, so a bad
 * inner member fails the outer record too. The decoders name their class instead of using this,
 * which lets them be passed around as bare functions.
 */
import type { JsonMap } from '../../../../core';
import { JsonReader } from '../../../../core_podos';
import {
  BRCPracticedQuizReportRecordEntity,
  BRCPracticedQuizReportRecordQuizDataEntity,
  GamePracticesEntity,
  type IBRCPracticedQuizReportRecordEntity,
  type IGamePracticesEntity,
  type ILearningReportEntity,
  type IPracticedQuizReportEntity,
  type ISpeakingScoreReportEntity,
  LearningReportEntity,
  PracticedQuizReportEntity,
  PracticeProgressEntity,
  SpeakingScoreReportEntity,
} from '../../../domain/entities/report_entities';

// Absent and null members take their defaults; a member of the wrong JSON type fails the whole reply.

export class LearningReportDto extends LearningReportEntity {
  static fromJson(json: unknown): LearningReportDto {
    const r = JsonReader.of(json, 'LearningReportDto');
    // A fractional count loses its fraction: 3.9 practised quizzes are read as 3.
    return new LearningReportDto({
      practicedQuizzes: r.int('practiced_quizzes'),
      totalQuizzes: r.int('total_quizzes'),
      viewedMedia: r.int('viewed_media'),
      totalMedia: r.int('total_media'),
    });
  }

  toEntity(): ILearningReportEntity {
    return new LearningReportEntity(this);
  }
}

export class SpeakingScoreReportDto extends SpeakingScoreReportEntity {
  static fromJson(json: unknown): SpeakingScoreReportDto {
    const r = JsonReader.of(json, 'SpeakingScoreReportDto');
    // The score goes through real, not int; a whole number such as 87 is accepted too.
    return new SpeakingScoreReportDto({
      unitCode: r.text('unit_code'),
      unitName: r.text('unit_name'),
      overallScore: r.real('overall_score'),
    });
  }

  toEntity(): ISpeakingScoreReportEntity {
    return new SpeakingScoreReportEntity(this);
  }
}

/**
 * It has no toEntity of its own; GamePracticesDto holds it directly as the PracticeProgressEntity
 * it extends.
 */
export class PracticeProgressDto extends PracticeProgressEntity {
  static fromJson(json: JsonMap): PracticeProgressDto {
    const r = JsonReader.of(json, 'PracticeProgressDto');
    // An absent from or to stays undefined instead of getting a default date, while a text that is
    // no date fails the record.
    return new PracticeProgressDto({
      practicedDuration: r.int('practiced_duration'),
      expectedDuration: r.int('expected_duration'),
      practicedTurns: r.int('practiced_turns'),
      expectedTurns: r.int('expected_turns'),
      from: r.optionalLocalDate('from'),
      to: r.optionalLocalDate('to'),
    });
  }
}

export class GamePracticesDto extends GamePracticesEntity {
  static fromJson(json: unknown): GamePracticesDto {
    const r = JsonReader.of(json, 'GamePracticesDto');
    // Without game_practices the empty progress steps in, so practiceProgress can be read without
    // a null check. A malformed one still throws, since ?? replaces only null and undefined.
    return new GamePracticesDto({
      totalWords: r.int('total_words'),
      practicedWords: r.int('practiced_words'),
      practiceProgress:
        r.optionalObject('game_practices', PracticeProgressDto.fromJson) ?? PracticeProgressEntity.empty,
    });
  }

  toEntity(): IGamePracticesEntity {
    return new GamePracticesEntity(this);
  }
}

export class BRCPracticedQuizReportRecordQuizDataDto extends BRCPracticedQuizReportRecordQuizDataEntity {
  static fromJson(json: JsonMap): BRCPracticedQuizReportRecordQuizDataDto {
    const r = JsonReader.of(json, 'BRCPracticedQuizReportRecordQuizDataDto');
    return new BRCPracticedQuizReportRecordQuizDataDto({
      content: r.text('content'),
      isCompleted: r.bool('is_completed'),
    });
  }

  toEntity(): BRCPracticedQuizReportRecordQuizDataEntity {
    return new BRCPracticedQuizReportRecordQuizDataEntity(this);
  }
}

export class BRCPracticedQuizReportRecordDto extends BRCPracticedQuizReportRecordEntity {
  static fromJson(json: unknown): BRCPracticedQuizReportRecordDto {
    const r = JsonReader.of(json, 'BRCPracticedQuizReportRecordDto');
    // The words become plain entities while they are decoded, so toEntity below has no nested DTOs
    // left to convert.
    return new BRCPracticedQuizReportRecordDto({
      unitCode: r.text('unit_code'),
      unitName: r.text('unit_name'),
      category: r.text('category'),
      // Anything but a list is no words at all; the list's elements must still be records.
      quizData: r.objects('quiz_data', (e) => BRCPracticedQuizReportRecordQuizDataDto.fromJson(e).toEntity()),
    });
  }

  toEntity(): IBRCPracticedQuizReportRecordEntity {
    return new BRCPracticedQuizReportRecordEntity(this);
  }
}

/** One achieved-of-total pair of the practised-quiz report; absent is (0, 0). */
class PracticedProgressDto {
  /**
   * One instance stands for all absent pairs, which works because its fields are read-only.
   */
  static readonly zero = new PracticedProgressDto(0, 0);

  constructor(
    readonly achieved: number,
    readonly total: number,
  ) {}

  static fromJson(json: JsonMap): PracticedProgressDto {
    const r = JsonReader.of(json, 'PracticedProgressDto');
    return new PracticedProgressDto(r.int('achieved'), r.int('total'));
  }
}

/**
 * Unlike the other reports this one does not extend its entity: the reply nests four pairs,
 * whereas the entity is flat with eight numbers, so toEntity has to map them.
 */
export class PracticedQuizReportDto {
  constructor(
    readonly practicedProgress: PracticedProgressDto,
    readonly practicedWords: PracticedProgressDto,
    readonly practicedGrammars: PracticedProgressDto,
    readonly practicedReadingListeningExercises: PracticedProgressDto,
  ) {}

  static fromJson(json: unknown): PracticedQuizReportDto {
    const r = JsonReader.of(json, 'PracticedQuizReportDto');
    // If a reply has only practiced_progress with 2 of 3, the first pair is (2, 3) and the other
    // three are zero. A value that is present but no object, such as 4, throws instead.
    const pair = (key: string) =>
      r.optionalObject(key, PracticedProgressDto.fromJson) ?? PracticedProgressDto.zero;
    return new PracticedQuizReportDto(
      pair('practiced_progress'),
      pair('practiced_words'),
      pair('practiced_grammars'),
      pair('practiced_reading_listening_exercises'),
    );
  }

  /**
   * The names are matched by hand; as all the values are numbers, the compiler would not notice
   * two of them swapped.
   */
  toEntity(): IPracticedQuizReportEntity {
    return new PracticedQuizReportEntity({
      practicedProgressAchieved: this.practicedProgress.achieved,
      practicedProgressTotal: this.practicedProgress.total,
      practicedWordsAchieved: this.practicedWords.achieved,
      practicedWordsTotal: this.practicedWords.total,
      practicedGrammarsAchieved: this.practicedGrammars.achieved,
      practicedGrammarsTotal: this.practicedGrammars.total,
      practicedReadingListeningAchieved: this.practicedReadingListeningExercises.achieved,
      practicedReadingListeningTotal: this.practicedReadingListeningExercises.total,
    });
  }
}

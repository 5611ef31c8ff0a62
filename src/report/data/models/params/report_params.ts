/*
 * Builds the query for the five learning-outcome reports. One unexported base class holds the
 * fields and writes them as a map, and each report gets a named subclass that adds nothing to it.
 */
import type { IParam, JsonMap } from '../../../../core';

/** The child and, when set, the course a report is asked for. */
export interface IReportParam extends IParam {
  readonly profileId: number;
  readonly profileType: number;
  readonly courseCode?: string | null;
}

abstract class ReportParam implements IReportParam {
  constructor(
    readonly profileId: number,
    readonly profileType: number,
    readonly courseCode?: string | null,
  ) {}

  // An empty code is still sent; only a missing one is left out.
  toJson(): JsonMap {
    // The query pairs go out in the order of these keys. With 'BRC3' the map has three entries;
    // with null or undefined the condition is false, and spreading false adds none.
    return {
      profile_id: this.profileId,
      profile_type: this.profileType,
      ...(this.courseCode !== undefined && this.courseCode !== null && { course_code: this.courseCode }),
    };
  }
}

export type IGetLearningReportParam = IReportParam;
/**
 * The subclasses are empty, so to the type checker the five parameter classes are interchangeable;
 * only the name tells which report is meant.
 */
export class GetLearningReportParam extends ReportParam implements IGetLearningReportParam {}

export type IGetSpeakingScoresReportParam = IReportParam;
export class GetSpeakingScoresReportParam extends ReportParam implements IGetSpeakingScoresReportParam {}

export type IGetGamePracticesParam = IReportParam;
export class GetGamePracticesParam extends ReportParam implements IGetGamePracticesParam {}

export type IGetBRCPracticedQuizReportParam = IReportParam;
export class GetBRCPracticedQuizReportParam extends ReportParam implements IGetBRCPracticedQuizReportParam {}

export type IGetPracticedQuizReportParam = IReportParam;
export class GetPracticedQuizReportParam extends ReportParam implements IGetPracticedQuizReportParam {}

/*
 * Contract between the use cases and the data layer: one param object goes in, and a promise of
 * domain entities comes out. Only types are imported, so this module pulls in no data code at
 * runtime even though it names param types from there. Lists are returned as readonly arrays.
 */
import type {
  IGetBRCPracticedQuizReportParam,
  IGetGamePracticesParam,
  IGetLearningReportParam,
  IGetPracticedQuizReportParam,
  IGetSpeakingScoresReportParam,
} from '../../data/models/params/report_params';
import type {
  IBRCPracticedQuizReportRecordEntity,
  IGamePracticesEntity,
  ILearningReportEntity,
  IPracticedQuizReportEntity,
  ISpeakingScoreReportEntity,
} from '../entities/report_entities';

/** The practice reports of a child; every call throws on failure. */
export interface IReportRepo {
  getLearningReport(param: IGetLearningReportParam): Promise<ILearningReportEntity>;
  getSpeakingScoresReport(
    param: IGetSpeakingScoresReportParam,
  ): Promise<readonly ISpeakingScoreReportEntity[]>;
  getGamePractices(param: IGetGamePracticesParam): Promise<IGamePracticesEntity>;
  getBRCPracticedQuizReport(
    param: IGetBRCPracticedQuizReportParam,
  ): Promise<readonly IBRCPracticedQuizReportRecordEntity[]>;
  getPracticedQuizReport(param: IGetPracticedQuizReportParam): Promise<IPracticedQuizReportEntity>;
}

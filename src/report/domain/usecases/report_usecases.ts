/*
 * One use case per report call of the repository. Each passes its param on unchanged and returns
 * the repository's promise as it is; nothing is cached, mapped or caught here, so a failure
 * travels on to the UseCase base, which also provides the repository.
 */
import { UseCase } from '../../../core';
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
import type { IReportRepo } from '../repositories/report_repo';

/**
 * The type arguments are the result, the param and the repository, in that order; `execute` must
 * match the first two.
 */
export class GetLearningReportUseCase extends UseCase<
  ILearningReportEntity,
  IGetLearningReportParam,
  IReportRepo
> {
  /**
   * Protected, so code outside the class hierarchy cannot call it and has to go through the base
   * class.
   */
  protected execute(param: IGetLearningReportParam): Promise<ILearningReportEntity> {
    return this.repository.getLearningReport(param);
  }
}

export class GetSpeakingScoresReportUseCase extends UseCase<
  readonly ISpeakingScoreReportEntity[],
  IGetSpeakingScoresReportParam,
  IReportRepo
> {
  protected execute(param: IGetSpeakingScoresReportParam): Promise<readonly ISpeakingScoreReportEntity[]> {
    return this.repository.getSpeakingScoresReport(param);
  }
}

export class GetGamePracticesUseCase extends UseCase<
  IGamePracticesEntity,
  IGetGamePracticesParam,
  IReportRepo
> {
  protected execute(param: IGetGamePracticesParam): Promise<IGamePracticesEntity> {
    return this.repository.getGamePractices(param);
  }
}

export class GetBRCPracticedQuizReportUseCase extends UseCase<
  readonly IBRCPracticedQuizReportRecordEntity[],
  IGetBRCPracticedQuizReportParam,
  IReportRepo
> {
  /**
   * Not an async method: an error thrown synchronously by the repository leaves here as a throw,
   * not as a rejected promise.
   */
  protected execute(
    param: IGetBRCPracticedQuizReportParam,
  ): Promise<readonly IBRCPracticedQuizReportRecordEntity[]> {
    return this.repository.getBRCPracticedQuizReport(param);
  }
}

export class GetPracticedQuizReportUseCase extends UseCase<
  IPracticedQuizReportEntity,
  IGetPracticedQuizReportParam,
  IReportRepo
> {
  protected execute(param: IGetPracticedQuizReportParam): Promise<IPracticedQuizReportEntity> {
    return this.repository.getPracticedQuizReport(param);
  }
}

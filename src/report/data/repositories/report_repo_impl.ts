/*
 * Fetches the five reports over HTTP and returns them as domain entities. Each public method picks
 * a path and a decoder and leaves the rest to getOne or getList, which send the query, unpack the
 * envelope, decode the data and refuse null; the resulting DTOs are converted last. Nothing is
 * caught here, so a failed request, a malformed reply or null data leaves as a rejected promise.
 */
import { BaseResponse, type JsonMap, SafetyMixin } from '../../../core';
import type { Query, RestClientFactory } from '../../../core/data/remote';
import type {
  IBRCPracticedQuizReportRecordEntity,
  IGamePracticesEntity,
  ILearningReportEntity,
  IPracticedQuizReportEntity,
  ISpeakingScoreReportEntity,
} from '../../domain/entities/report_entities';
import type { IReportRepo } from '../../domain/repositories/report_repo';
import {
  BRCPracticedQuizReportRecordDto,
  GamePracticesDto,
  LearningReportDto,
  PracticedQuizReportDto,
  SpeakingScoreReportDto,
} from '../models/dtos/report_dtos';
import type { IReportParam } from '../models/params/report_params';

const base = '/report/private/learning-outcomes';

export class ReportRepoImpl extends SafetyMixin implements IReportRepo {
  constructor(readonly restClient: RestClientFactory) {
    super();
  }

  // A fresh client per request; the parameter's map is the query.
  private async getOne<T>(path: string, param: IReportParam, decode: (json: JsonMap) => T): Promise<T> {
    const reply = await this.restClient().get(path, { query: param.toJson() as Query });
    const response = BaseResponse.fromJson(reply.data, decode);
    // Null data ends here as a null-reference failure with the server's message, so the callers
    // get a value they can convert at once.
    return this.safetyScope(response.data, response.message);
  }

  private async getList<T>(path: string, param: IReportParam, decode: (json: unknown) => T): Promise<T[]> {
    const reply = await this.restClient().get(path, { query: param.toJson() as Query });
    // The arrow passes the element alone, without map's index. One element that fails to decode
    // fails the whole list.
    const response = BaseResponse.fromIterableJson(reply.data, (list) => list.map((e) => decode(e)));
    // An empty list passes and gives no records; it is null that is refused.
    return this.safetyScope(response.data, response.message);
  }

  async getLearningReport(param: IReportParam): Promise<ILearningReportEntity> {
    return (await this.getOne(`${base}/learnings`, param, LearningReportDto.fromJson)).toEntity();
  }

  async getSpeakingScoresReport(param: IReportParam): Promise<readonly ISpeakingScoreReportEntity[]> {
    const list = await this.getList(`${base}/speaking-scores`, param, SpeakingScoreReportDto.fromJson);
    return list.map((dto) => dto.toEntity());
  }

  async getGamePractices(param: IReportParam): Promise<IGamePracticesEntity> {
    return (await this.getOne(`${base}/game-practices`, param, GamePracticesDto.fromJson)).toEntity();
  }

  async getBRCPracticedQuizReport(
    param: IReportParam,
  ): Promise<readonly IBRCPracticedQuizReportRecordEntity[]> {
    const path = `${base}/practice-exercises/brc`;
    return (await this.getList(path, param, BRCPracticedQuizReportRecordDto.fromJson)).map((dto) =>
      dto.toEntity(),
    );
  }

  async getPracticedQuizReport(param: IReportParam): Promise<IPracticedQuizReportEntity> {
    // The path is a prefix of the BRC one, but the reply is a single object instead of a list,
    // hence getOne.
    const path = `${base}/practice-exercises`;
    return (await this.getOne(path, param, PracticedQuizReportDto.fromJson)).toEntity();
  }
}

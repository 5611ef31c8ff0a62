/*
 * Fetches and sends feedback over the gateway and hands domain entities to its callers. The three
 * reads go through one private helper, which gets the path, unpacks the reply envelope and decodes
 * each element; the DTO class then maps the decoded list to entities. The two posts skip that
 * helper and reduce the envelope to a boolean. The provider at the end builds the repository from
 * the shared client factory.
 */
import { BaseResponse, provider, SafetyMixin } from '../../../core';
import { restClientProvider, type Query, type RestClientFactory } from '../../../core/data/remote';
import type {
  IFeedbackScopeEntity,
  IFeedbackTicketEntity,
  IFeedbackTypeEntity,
} from '../../domain/entities/feedback_entities';
import type { IGetFeedbackTicketsParam, IPostFeedbackParam } from '../../domain/params/feedback_params';
import type { IFeedbackRepo } from '../../domain/repositories/i_feedback_repo';
import { FeedbackScopeDto, FeedbackTicketDto, FeedbackTypeDto } from '../dtos/feedback_dtos';

const feedbacksPath = '/customer-support/private/feedbacks';

export class FeedbackRepoImpl extends SafetyMixin implements IFeedbackRepo {
  /** Called once per request, so every request runs on a fresh client. */
  constructor(private readonly restClient: RestClientFactory) {
    super();
  }

  /** Every element must decode: one bad record fails the whole list. */
  private async getList<T>(path: string, decode: (json: unknown) => T, query?: Query): Promise<T[]> {
    // Without a query the second argument is `undefined`, so the request carries no options object
    // at all.
    const reply = await this.restClient().get(path, query && { query });
    const response = BaseResponse.fromIterableJson(reply.data, (list) => list.map((e) => decode(e)));
    return this.safetyScope(response.data, response.message);
  }

  async getFeedbackTypes(): Promise<readonly IFeedbackTypeEntity[]> {
    return FeedbackTypeDto.toEntities(
      await this.getList(`${feedbacksPath}/list-types`, FeedbackTypeDto.fromJson),
    );
  }

  async getFeedbackScopes(): Promise<readonly IFeedbackScopeEntity[]> {
    return FeedbackScopeDto.toEntities(
      await this.getList(`${feedbacksPath}/list-scopes`, FeedbackScopeDto.fromJson),
    );
  }

  async postFeedback(param: IPostFeedbackParam): Promise<boolean> {
    const reply = await this.restClient().post(`${feedbacksPath}/submit`, { body: param.toJson() });
    // Only code 1 counts as accepted. Any other code yields `false` here without an exception, and
    // the envelope's message is dropped, so the caller can't tell why the desk refused.
    return BaseResponse.fromJson(reply.data).code === 1;
  }

  async getFeedbackTickets(param: IGetFeedbackTicketsParam): Promise<readonly IFeedbackTicketEntity[]> {
    // With `GetFeedbackTicketsParam` the map is `{}`, so `query` becomes `undefined`; a param with
    // one key would be passed on as it is.
    const map = param.toJson();
    // An empty map sends no query at all, not a bare "?".
    const query = Object.keys(map).length === 0 ? undefined : (map as Query);
    return FeedbackTicketDto.toEntities(
      await this.getList(`${feedbacksPath}/list`, FeedbackTicketDto.fromJson, query),
    );
  }

  async trackFeedback(): Promise<boolean> {
    const reply = await this.restClient().post(`${feedbacksPath}/track`);
    return BaseResponse.fromJson(reply.data).code === 1;
  }
}

export const feedbackRepoProvider = provider(
  (ref): IFeedbackRepo => new FeedbackRepoImpl(ref.read(restClientProvider)),
  { autoDispose: true, name: 'feedbackRepoProvider' },
);

import { BaseResponse, provider, SafetyMixin } from '../../../core';
import { restClientProvider, type RestClientFactory } from '../../../core/data/remote';
import type { IFeedbackRepo } from '../../domain/repositories/i_feedback_repo';

const feedbacksPath = '/customer-support/private/feedbacks';

export class FeedbackRepoImpl extends SafetyMixin implements IFeedbackRepo {
  /** Called once per request, so every request runs on a fresh client. */
  constructor(private readonly restClient: RestClientFactory) {
    super();
  }

  async trackFeedback(): Promise<boolean> {
    const reply = await this.restClient().post(`${feedbacksPath}/track`);
    return BaseResponse.fromJson(reply.data).code === 1;
  }
}

export const feedbackRepoProvider = provider(
  (ref): FeedbackRepoImpl => new FeedbackRepoImpl(ref.read(restClientProvider)),
  { autoDispose: true, name: 'feedbackRepoProvider' },
);

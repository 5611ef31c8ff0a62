/*
 * Loads the feedback tickets already sent and keeps the latest result for the screen that lists
 * them. A load runs the use case on the repository, stores its result whether it succeeded or
 * failed, and then notifies, so a listener that reads the getter sees the new value. The provider
 * creates the notifier with auto-dispose on, so the history is not meant to be kept between uses.
 */
import { BaseNotifier, provider, type Result } from '../../../core';
import { feedbackRepoProvider } from '../../data/repositories/feedback_repo_impl';
import type { IFeedbackTicketEntity } from '../../domain/entities/feedback_entities';
import { GetFeedbackTicketsParam } from '../../domain/params/feedback_params';
import type { IFeedbackRepo } from '../../domain/repositories/i_feedback_repo';
import { GetFeedbackTicketsUseCase } from '../../domain/usecases/feedback_usecases';

export class FeedbackHistoryViewModel extends BaseNotifier {
  #feedbackTickets: Result<readonly IFeedbackTicketEntity[]> | undefined;

  constructor(private readonly feedbackRepo: IFeedbackRepo) {
    super();
  }

  /** The last load; none until the first one ends. */
  get feedbackTickets(): Result<readonly IFeedbackTicketEntity[]> | undefined {
    return this.#feedbackTickets;
  }

  /** The whole history in one request: it is neither paged nor filtered. */
  async getFeedbackTickets(): Promise<Result<readonly IFeedbackTicketEntity[]>> {
    const result = await new GetFeedbackTicketsUseCase(this.feedbackRepo).call(
      GetFeedbackTicketsParam.instance,
    );
    // Stored before the notification, since listeners read the getter; a failure replaces an
    // earlier success.
    this.#feedbackTickets = result;
    this.notifyListeners();
    return result;
  }
}

export const feedbackHistoryViewModelProvider = provider(
  (ref) => new FeedbackHistoryViewModel(ref.read(feedbackRepoProvider)),
  { autoDispose: true, name: 'feedbackHistoryViewModelProvider' },
);

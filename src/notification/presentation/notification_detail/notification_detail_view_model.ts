/*
 * Fetches a notification's detail through the use case and keeps the latest answer, success or
 * failure alike, for the page to draw. Setting the result notifies the listeners, and the fetch
 * also returns the same answer, so the caller can react to a failure without watching the state.
 */
import { BaseNotifier, provider, type Result } from '../../../core';
import {
  GetNotificationDetailParam,
  GetNotificationDetailUseCase,
  notificationRepoProvider,
  type INotificationDetailEntity,
  type INotificationRepo,
} from '../../../core_notification';
import { ResultResponseMixin } from '../../../others';

type Detail = Result<INotificationDetailEntity>;

/** One notification's title and body; opening it changes nothing on the server. */
export class NotificationDetailViewModel extends ResultResponseMixin(BaseNotifier) {
  #result: Detail | null = null;

  constructor(readonly repository: INotificationRepo) {
    super();
  }

  get result(): Detail | null {
    return this.#result;
  }

  set result(result: Detail | null) {
    this.#result = result;
    this.notifyListeners();
  }

  async getNotificationDetail(id: string | null): Promise<Detail> {
    if (id === null) {
      // Drops what an earlier id left behind, so its title and body do not stay on screen; no
      // request is sent.
      this.result = null;
      return this.resultErrorWithValueNull('id is missing');
    }
    const result = await new GetNotificationDetailUseCase(this.repository).call(
      new GetNotificationDetailParam(id),
    );
    this.result = result;
    return result;
  }
}

export const notificationDetailViewModelProvider = provider(
  (ref) => new NotificationDetailViewModel(ref.read(notificationRepoProvider)),
  { autoDispose: true, name: 'notificationDetailViewModelProvider' },
);

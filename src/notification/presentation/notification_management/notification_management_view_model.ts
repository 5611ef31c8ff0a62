/*
 * Holds the latest answer to the topic request and passes single topic changes on to the server. A
 * load stores its answer and notifies the page, whereas a change only returns its result. After a
 * saved change the stored list therefore keeps the old status until the next load, and the tile's
 * own state carries the new one.
 */
import { BaseNotifier, provider, type Result } from '../../../core';
import {
  GetNotificationTopicsParam,
  GetNotificationTopicsUseCase,
  NotificationTopicStatusEnum,
  UpdateTopicSubscriptionParam,
  UpdateTopicSubscriptionUseCase,
  notificationRepoProvider,
  type INotificationRepo,
  type INotificationTopicEntity,
} from '../../../core_notification';
import { ResultResponseMixin } from '../../../others';

type Topics = Result<readonly INotificationTopicEntity[]>;

/** The topic switches of the settings page; no "All" row here. */
export class NotificationManagementViewModel extends ResultResponseMixin(BaseNotifier) {
  #topics: Topics | null = null;

  constructor(readonly repository: INotificationRepo) {
    super();
  }

  get topics(): Topics | null {
    return this.#topics;
  }

  set topics(topics: Topics | null) {
    this.#topics = topics;
    this.notifyListeners();
  }

  async getNotificationTopics(): Promise<Topics> {
    const result = await new GetNotificationTopicsUseCase(this.repository).call(GetNotificationTopicsParam);
    // A failure is stored too and replaces an earlier list, so the page has no topics to draw
    // until a load succeeds.
    this.topics = result;
    return result;
  }

  /** Null or true subscribes, false unsubscribes; nothing is stored. */
  updateTopicSubscription(isEnabled: boolean | null, topicCode: string | null): Promise<Result<boolean>> {
    if (topicCode === null) return this.resultErrorWithValueNull('topicCode is missing');
    // The comparison with false is deliberate in effect: a plain truth test would send null to the
    // disabled side and unsubscribe.
    const status =
      isEnabled === false ? NotificationTopicStatusEnum.disabled : NotificationTopicStatusEnum.enable;
    return new UpdateTopicSubscriptionUseCase(this.repository).call(
      new UpdateTopicSubscriptionParam(topicCode, status),
    );
  }
}

export const notificationManagementViewModelProvider = provider(
  (ref) => new NotificationManagementViewModel(ref.read(notificationRepoProvider)),
  { autoDispose: true, name: 'notificationManagementViewModelProvider' },
);

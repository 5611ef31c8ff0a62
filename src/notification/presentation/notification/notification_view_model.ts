import { PaginationStateNotifier, Result, type IPaginationResult } from '../../../core';
import {
  GetNotificationsParam,
  GetNotificationsUseCase,
  GetNotificationTopicsParam,
  GetNotificationTopicsUseCase,
  MarkAllAsReadUseCase,
  MarkAsReadParam,
  MarkAsReadUseCase,
  NotificationTopicEntity,
  NotificationTopicStatusEnum,
  type INotificationEntity,
  type INotificationRepo,
  type INotificationTopicEntity,
} from '../../../core_notification';
import type { NotificationsProvider } from '../../../shared_provider';

/** The "All" tab: no topic of its own; its empty code asks for every topic. */
export const allNotificationTopic: INotificationTopicEntity = new NotificationTopicEntity(
  '',
  '',
  '',
  NotificationTopicStatusEnum.unknown,
  '',
);

/** The overflow menu's items. */
export enum PopUpMenuItemNotificationEnum {
  readAll = 'readAll',
}

type Topics = Result<readonly INotificationTopicEntity[]>;
type UnreadCount = Pick<
  NotificationsProvider,
  'totalUnread' | 'decreaseNumberUnread' | 'getTotalUnreadNotification'
>;

/** The notification list: pages of 40 of the chosen topic, the topic tabs and the read marks. */
export class NotificationViewModel extends PaginationStateNotifier<INotificationEntity> {
  #notificationTopics: Topics | null = null;
  #chosenTopicCode: string | null = null;

  constructor(
    readonly repository: INotificationRepo,
    readonly notificationsProvider: UnreadCount,
  ) {
    super();
  }

  /** The tabs, "All" first; null before the first answer. */
  get notificationTopics(): Topics | null {
    return this.#notificationTopics;
  }

  set notificationTopics(topics: Topics | null) {
    this.#notificationTopics = topics;
    this.notifyListeners();
  }

  /** Null (the start) sends no filter; "All" sets the empty code, sent as an empty filter. */
  get chosenTopicCode(): string | null {
    return this.#chosenTopicCode;
  }

  set chosenTopicCode(code: string | null) {
    this.#chosenTopicCode = code;
    this.notifyListeners();
  }

  protected fetchPage(page: number): Promise<Result<IPaginationResult<INotificationEntity>>> {
    return new GetNotificationsUseCase(this.repository).call(
      new GetNotificationsParam(this.#chosenTopicCode, page),
    );
  }

  /** A failure is handed back and not stored; a success is stored as ["All", ...the server's]. */
  async getNotificationTopics(): Promise<Topics> {
    const result = await new GetNotificationTopicsUseCase(this.repository).call(GetNotificationTopicsParam);
    return result.when<Topics>({
      failure: () => result,
      success: (topics) => {
        const withAll = Result.success<readonly INotificationTopicEntity[]>([
          allNotificationTopic,
          ...topics,
        ]);
        this.notificationTopics = withAll;
        return withAll;
      },
    });
  }

  handleWhenGetTopicsSuccessful(topics: readonly INotificationTopicEntity[]): void {
    if (!topics.some((topic) => topic.topicCode === this.#chosenTopicCode)) this.chosenTopicCode = null;
  }

  handleWhenGetTopicsFailed(): void {
    this.#chosenTopicCode = null;
    this.items = [];
  }

  /**
   * Marks the row read at once and lowers the shared count. Should the server refuse, the row is
   * put back to unread (if it is still listed) and the count is read again: nothing stays wrong.
   */
  markAsRead(id: string): Promise<Result<boolean>> {
    const original = this.items.find((item) => item.id === id);
    if (original) this.items = this.items.map((item) => (item === original ? item.copyWith() : item));
    this.notificationsProvider.decreaseNumberUnread();
    return new MarkAsReadUseCase(this.repository)
      .call(new MarkAsReadParam(id))
      .then((result) => this.#undoUnlessTaken(result, original ? [original] : []));
  }

  /** Every row read and the count 0 at once; a refusal puts the rows back as the mark above does. */
  markAllRead(): Promise<Result<boolean>> {
    const unread = this.items.filter((item) => !item.isRead);
    this.items = this.items.map((item) => (item.isRead ? item : item.copyWith()));
    this.notificationsProvider.totalUnread = 0;
    return new MarkAllAsReadUseCase(this.repository)
      .call()
      .then((result) => this.#undoUnlessTaken(result, unread));
  }

  #undoUnlessTaken(result: Result<boolean>, originals: readonly INotificationEntity[]): Result<boolean> {
    const taken = result.when({ success: (ok) => ok, failure: () => false });
    if (taken) return result;
    const byId = new Map(originals.map((item) => [item.id, item]));
    if (byId.size > 0) this.items = this.items.map((item) => byId.get(item.id) ?? item);
    void this.notificationsProvider.getTotalUnreadNotification();
    return result;
  }
}

/*
 * Holds the inputs of the notification requests and turns them into JSON maps. The repository uses
 * the map as the query for lists and as the body for a topic change. For a detail or a single mark
 * it reads the id directly and puts it in the path.
 */
import type { IParam, JsonMap } from '../../../core';
import type { NotificationTopicStatusEnum } from '../enums/notification_enums';

export const notificationsPageLimit = 40;

export interface IGetNotificationsParam extends IParam {
  /** Null sends no topic filter; the empty code is sent as an empty filter. */
  readonly topicCode: string | null;
  /**
   * Null leaves the page number out of the query.
   */
  readonly page: number | null;
  readonly limit: number;
}

export class GetNotificationsParam implements IGetNotificationsParam {
  readonly limit = notificationsPageLimit;

  constructor(
    readonly topicCode: string | null,
    readonly page: number | null,
  ) {}

  /**
   * Keys are sent in this order: topic "news" with a null page gives topicCode=news, then
   * paging.limit=40. Comparing with null, not testing for truth, is what keeps the empty code.
   */
  toJson(): JsonMap {
    return {
      ...(this.topicCode !== null ? { topicCode: this.topicCode } : {}),
      'paging.limit': this.limit,
      ...(this.page !== null ? { 'paging.page': this.page } : {}),
    };
  }
}

export interface IGetNotificationDetailParam extends IParam {
  readonly id: string;
}

export class GetNotificationDetailParam implements IGetNotificationDetailParam {
  constructor(readonly id: string) {}

  toJson(): JsonMap {
    return { id: this.id };
  }
}

export interface IMarkAsReadParam extends IParam {
  readonly id: string;
}

export class MarkAsReadParam implements IMarkAsReadParam {
  constructor(readonly id: string) {}

  toJson(): JsonMap {
    return { id: this.id };
  }
}

export type IGetNotificationTopicsParam = IParam;

/**
 * There is nothing to fill in, so one frozen object serves every call.
 */
export const GetNotificationTopicsParam: IGetNotificationTopicsParam = Object.freeze({
  toJson: (): JsonMap => ({}),
});

export interface IUpdateTopicSubscriptionParam extends IParam {
  readonly topicCode: string;
  readonly status: NotificationTopicStatusEnum;
}

export class UpdateTopicSubscriptionParam implements IUpdateTopicSubscriptionParam {
  constructor(
    readonly topicCode: string,
    readonly status: NotificationTopicStatusEnum,
  ) {}

  /**
   * Sends the member's number, not the member itself.
   */
  toJson(): JsonMap {
    return { topic_code: this.topicCode, status: this.status.value };
  }
}

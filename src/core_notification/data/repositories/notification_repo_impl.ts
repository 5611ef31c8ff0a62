/*
 * Implements the notification repository over the gateway's REST endpoints. Each method asks the
 * factory for a client, sends one request and decodes the reply. Reads return entities or a
 * number, and writes return whether the reply's code is 1. Errors from the client or the decoders
 * are not caught here; they pass to the caller, where the use cases turn them into failed results.
 */
import { BaseResponse, provider, SafetyMixin, type IPaginationResult } from '../../../core';
import { restClientProvider, type RestClientFactory } from '../../../core/data/remote';
import type {
  INotificationDetailEntity,
  INotificationEntity,
  INotificationTopicEntity,
} from '../../domain/entities/notification_entities';
import type {
  IGetNotificationDetailParam,
  IGetNotificationsParam,
  IGetNotificationTopicsParam,
  IMarkAsReadParam,
  IUpdateTopicSubscriptionParam,
} from '../../domain/params/notification_params';
import type { IPostFcmTokenParam } from '../../domain/params/post_fcm_token_param';
import type { INotificationRepo } from '../../domain/repositories/i_notification_repo';
import {
  NotificationDetailDto,
  NotificationsResponse,
  NotificationTopicDto,
} from '../dtos/notification_dtos';
import { TotalUnreadDto } from '../dtos/total_unread_dto';

const userNotificationsPath = '/notification/private/user-notifications';
/**
 * Serves both the topic list (GET) and a subscription change (POST).
 */
const userTopicPath = '/notification/private/user-topic';
const deviceTokensPath = '/auth/private/device-tokens';

// An id is one path segment whatever it holds: "a/b?c" must not reach another notification.
const notificationPath = (id: string) => `${userNotificationsPath}/${encodeURIComponent(id)}`;

type QueryValue = string | number | boolean;

export class NotificationRepoImpl extends SafetyMixin implements INotificationRepo {
  /** Called once per request, so every request runs on a fresh client. */
  constructor(private readonly restClient: RestClientFactory) {
    super();
  }

  /**
   * The page decoder gets the whole reply body, and there is no safetyScope, so null "data" gives
   * an empty page here and not a failure.
   */
  async getNotifications(param: IGetNotificationsParam): Promise<IPaginationResult<INotificationEntity>> {
    // The cast checks nothing at run time. It relies on toJson leaving null values out and giving
    // only plain texts and numbers.
    const query = param.toJson() as Readonly<Record<string, QueryValue>>;
    const reply = await this.restClient().get(userNotificationsPath, { query });
    return NotificationsResponse.fromJson(reply.data);
  }

  /**
   * Only the id is used, as part of the path; the parameter's toJson is not sent.
   */
  async getNotificationDetail(param: IGetNotificationDetailParam): Promise<INotificationDetailEntity> {
    const reply = await this.restClient().get(notificationPath(param.id));
    const response = BaseResponse.fromJson(reply.data, NotificationDetailDto.fromJson);
    // Absent "data" fails here with the gateway's message, so toEntity runs only on a decoded
    // record.
    return this.safetyScope(response.data, response.message).toEntity();
  }

  /**
   * A decoded reply with any code other than 1 gives false, not an error, so callers must look at
   * the value.
   */
  async markAsRead(param: IMarkAsReadParam): Promise<boolean> {
    const reply = await this.restClient().put(`${notificationPath(param.id)}/mark-as-read`);
    return BaseResponse.fromJson(reply.data).code === 1;
  }

  async markAllAsRead(): Promise<boolean> {
    const reply = await this.restClient().put(`${userNotificationsPath}/mark-as-read-all`);
    return BaseResponse.fromJson(reply.data).code === 1;
  }

  /**
   * A missing count fails and is not taken for 0.
   */
  async getTotalUnreadNotifications(): Promise<number> {
    const reply = await this.restClient().get(`${userNotificationsPath}/count-unread`);
    const response = BaseResponse.fromJson(reply.data, TotalUnreadDto.fromJson);
    return this.safetyScope(response.data, response.message).unread;
  }

  async getNotificationTopics(
    param: IGetNotificationTopicsParam,
  ): Promise<readonly INotificationTopicEntity[]> {
    const query = param.toJson() as Readonly<Record<string, QueryValue>>;
    const reply = await this.restClient().get(userTopicPath, { query });
    // The list goes to fromList as a whole, so one element that is not an object fails the entire
    // reply.
    const response = BaseResponse.fromIterableJson(reply.data, NotificationTopicDto.fromList);
    return NotificationTopicDto.toEntities(this.safetyScope(response.data, response.message));
  }

  /**
   * The body carries the status as its wire number, for example 1 for enable.
   */
  async updateTopicSubscription(param: IUpdateTopicSubscriptionParam): Promise<boolean> {
    const reply = await this.restClient().post(userTopicPath, { body: param.toJson() });
    return BaseResponse.fromJson(reply.data).code === 1;
  }

  async postFcmToken(param: IPostFcmTokenParam): Promise<boolean> {
    const reply = await this.restClient().post(deviceTokensPath, { body: param.toJson() });
    return BaseResponse.fromJson(reply.data).code === 1;
  }
}

/**
 * The repository holds nothing but the client factory, so disposing it and building it again loses
 * no state.
 */
export const notificationRepoProvider = provider(
  (ref): INotificationRepo => new NotificationRepoImpl(ref.read(restClientProvider)),
  { autoDispose: true, name: 'notificationRepoProvider' },
);

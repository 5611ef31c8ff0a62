import type { IPaginationResult } from '../../../core';
import type {
  INotificationDetailEntity,
  INotificationEntity,
  INotificationTopicEntity,
} from '../entities/notification_entities';
import type {
  IGetNotificationDetailParam,
  IGetNotificationsParam,
  IGetNotificationTopicsParam,
  IMarkAsReadParam,
  IUpdateTopicSubscriptionParam,
} from '../params/notification_params';
import type { IPostFcmTokenParam } from '../params/post_fcm_token_param';

/** The notification centre's gateway calls. */
export interface INotificationRepo {
  getNotifications(param: IGetNotificationsParam): Promise<IPaginationResult<INotificationEntity>>;
  getNotificationDetail(param: IGetNotificationDetailParam): Promise<INotificationDetailEntity>;
  /** True when the gateway took the mark. */
  markAsRead(param: IMarkAsReadParam): Promise<boolean>;
  markAllAsRead(): Promise<boolean>;
  /** The number of unread notifications; changes nothing. */
  getTotalUnreadNotifications(): Promise<number>;
  /** The topics in the gateway's order. */
  getNotificationTopics(param: IGetNotificationTopicsParam): Promise<readonly INotificationTopicEntity[]>;
  updateTopicSubscription(param: IUpdateTopicSubscriptionParam): Promise<boolean>;
  /** Registers the device's push token for the signed-in parent; true when the gateway took it. */
  postFcmToken(param: IPostFcmTokenParam): Promise<boolean>;
}

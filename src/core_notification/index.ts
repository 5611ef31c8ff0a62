export { TotalUnreadDto } from './data/dtos/total_unread_dto';
export {
  NotificationDetailDto,
  NotificationDto,
  NotificationsResponse,
  NotificationTopicDto,
} from './data/dtos/notification_dtos';
export { NotificationRepoImpl, notificationRepoProvider } from './data/repositories/notification_repo_impl';
export type { INotificationRepo } from './domain/repositories/i_notification_repo';
export {
  NotificationDetailEntity,
  NotificationEntity,
  NotificationTopicEntity,
} from './domain/entities/notification_entities';
export type {
  INotificationDetailEntity,
  INotificationEntity,
  INotificationTopicEntity,
  NotificationFields,
} from './domain/entities/notification_entities';
export {
  NotificationCategoryEnum,
  NotificationTopicStatusEnum,
  NotificationTypeEnum,
} from './domain/enums/notification_enums';
export {
  GetNotificationDetailParam,
  GetNotificationsParam,
  GetNotificationTopicsParam,
  MarkAsReadParam,
  UpdateTopicSubscriptionParam,
  notificationsPageLimit,
} from './domain/params/notification_params';
export type {
  IGetNotificationDetailParam,
  IGetNotificationsParam,
  IGetNotificationTopicsParam,
  IMarkAsReadParam,
  IUpdateTopicSubscriptionParam,
} from './domain/params/notification_params';
export { GetTotalUnreadNotificationsUseCase } from './domain/usecases/get_total_unread_notifications_usecase';
export {
  GetNotificationDetailUseCase,
  GetNotificationsUseCase,
  GetNotificationTopicsUseCase,
  MarkAllAsReadUseCase,
  MarkAsReadUseCase,
  UpdateTopicSubscriptionUseCase,
} from './domain/usecases/notification_usecases';
export { PostFcmTokenParam, type IPostFcmTokenParam } from './domain/params/post_fcm_token_param';
export { PostFcmTokenUseCase } from './domain/usecases/post_fcm_token_usecase';

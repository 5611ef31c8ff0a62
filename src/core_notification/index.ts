export { TotalUnreadDto } from './data/dtos/total_unread_dto';
export { NotificationRepoImpl, notificationRepoProvider } from './data/repositories/notification_repo_impl';
export type { INotificationRepo } from './domain/repositories/i_notification_repo';
export { GetTotalUnreadNotificationsUseCase } from './domain/usecases/get_total_unread_notifications_usecase';
export { PostFcmTokenParam, type IPostFcmTokenParam } from './domain/params/post_fcm_token_param';
export { PostFcmTokenUseCase } from './domain/usecases/post_fcm_token_usecase';

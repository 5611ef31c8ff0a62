export { TotalUnreadDto } from './data/dtos/total_unread_dto';
export { NotificationRepoImpl, notificationRepoProvider } from './data/repositories/notification_repo_impl';
export type { INotificationRepo } from './domain/repositories/i_notification_repo';
export { GetTotalUnreadNotificationsUseCase } from './domain/usecases/get_total_unread_notifications_usecase';

/*
 * Fetches the unread count through the repository; it takes no input and adds no logic.
 */
import { NoParamsUseCase } from '../../../core';
import type { INotificationRepo } from '../repositories/i_notification_repo';

export class GetTotalUnreadNotificationsUseCase extends NoParamsUseCase<number, INotificationRepo> {
  protected execute(): Promise<number> {
    return this.repository.getTotalUnreadNotifications();
  }
}

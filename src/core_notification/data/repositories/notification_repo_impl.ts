import { BaseResponse, provider, SafetyMixin } from '../../../core';
import { restClientProvider, type RestClientFactory } from '../../../core/data/remote';
import type { INotificationRepo } from '../../domain/repositories/i_notification_repo';
import { TotalUnreadDto } from '../dtos/total_unread_dto';

const userNotificationsPath = '/notification/private/user-notifications';

export class NotificationRepoImpl extends SafetyMixin implements INotificationRepo {
  /** Called once per request, so every request runs on a fresh client. */
  constructor(private readonly restClient: RestClientFactory) {
    super();
  }

  async getTotalUnreadNotifications(): Promise<number> {
    const reply = await this.restClient().get(`${userNotificationsPath}/count-unread`);
    const response = BaseResponse.fromJson(reply.data, TotalUnreadDto.fromJson);
    return this.safetyScope(response.data, response.message).unread;
  }
}

export const notificationRepoProvider = provider(
  (ref): NotificationRepoImpl => new NotificationRepoImpl(ref.read(restClientProvider)),
  { autoDispose: true, name: 'notificationRepoProvider' },
);

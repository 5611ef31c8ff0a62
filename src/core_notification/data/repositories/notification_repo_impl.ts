import { BaseResponse, provider, SafetyMixin } from '../../../core';
import { restClientProvider, type RestClientFactory } from '../../../core/data/remote';
import type { IPostFcmTokenParam } from '../../domain/params/post_fcm_token_param';
import type { INotificationRepo } from '../../domain/repositories/i_notification_repo';
import { TotalUnreadDto } from '../dtos/total_unread_dto';

const userNotificationsPath = '/notification/private/user-notifications';
const deviceTokensPath = '/auth/private/device-tokens';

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

  async postFcmToken(param: IPostFcmTokenParam): Promise<boolean> {
    const reply = await this.restClient().post(deviceTokensPath, { body: param.toJson() });
    return BaseResponse.fromJson(reply.data).code === 1;
  }
}

export const notificationRepoProvider = provider(
  (ref): NotificationRepoImpl => new NotificationRepoImpl(ref.read(restClientProvider)),
  { autoDispose: true, name: 'notificationRepoProvider' },
);

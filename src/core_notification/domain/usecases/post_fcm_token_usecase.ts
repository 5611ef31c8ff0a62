/*
 * Forwards the device's push token to the repository and returns true only when the gateway
 * answers with code 1.
 */
import { UseCase } from '../../../core';
import type { IPostFcmTokenParam } from '../params/post_fcm_token_param';
import type { INotificationRepo } from '../repositories/i_notification_repo';

export class PostFcmTokenUseCase extends UseCase<boolean, IPostFcmTokenParam, INotificationRepo> {
  protected execute(param: IPostFcmTokenParam): Promise<boolean> {
    return this.repository.postFcmToken(param);
  }
}

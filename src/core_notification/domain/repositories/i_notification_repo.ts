import type { IPostFcmTokenParam } from '../params/post_fcm_token_param';

/** The notification centre's gateway calls. */
export interface INotificationRepo {
  /** The number of unread notifications; changes nothing. */
  getTotalUnreadNotifications(): Promise<number>;
  /** Registers the device's push token for the signed-in parent; true when the gateway took it. */
  postFcmToken(param: IPostFcmTokenParam): Promise<boolean>;
}

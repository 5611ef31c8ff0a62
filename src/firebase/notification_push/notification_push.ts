import { errorText, type FirebaseLogger } from '../logger';
import type { LocalNotificationPush } from './local_notification_push';
import { decodePushMessage, type PushMessage } from './push_message';
import type { PushService } from './push_service';

export type PushMessageHandler = (message: PushMessage) => void;

/** The app's wrapper of push messaging; local notifications show what arrives in the foreground. */
export class NotificationPush {
  private initialized = false;

  constructor(
    private readonly service: PushService,
    readonly local: LocalNotificationPush,
    private readonly logger: FirebaseLogger,
  ) {}

  /** Start-up switches this on together with its other loads. */
  setDeliveryMetricsExportEnabled(enabled = true): Promise<void> {
    return this.service.setDeliveryMetricsExportEnabled(enabled);
  }

  /** Runs once per process; the subscriptions last as long as the process. */
  async initialize(
    onForeground: PushMessageHandler,
    onOpened: PushMessageHandler,
    onTokenRefresh: (token: string) => void,
  ): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    await this.setDeliveryMetricsExportEnabled(true);
    await this.local.initialize();
    this.service.onTokenRefresh(onTokenRefresh);
    this.service.onMessageOpened(onOpened);
    this.service.onForegroundMessage((message) => {
      this.local.show(message).catch((error: unknown) => {
        this.logger.error(`Foreground message not shown: ${errorText(error)}`, error);
      });
      onForeground(message);
    });
    this.local.onTap((payload) => {
      if (!payload) return;
      let message: PushMessage;
      try {
        message = decodePushMessage(payload);
      } catch (error) {
        this.logger.error(errorText(error));
        return;
      }
      onOpened(message);
    });
  }

  /** The push message that launched the app, else the local notification's, else nothing. */
  async getInitialMessage(): Promise<PushMessage | null> {
    return (await this.service.takeInitialMessage()) ?? (await this.local.getInitialMessage());
  }

  getToken(): Promise<string | null> {
    return this.service.getToken();
  }

  /** The phone's answer decides, whatever the push service answered. */
  async requestPermission(): Promise<boolean | null> {
    await this.service.requestPermission();
    return this.local.requestPermission();
  }
}

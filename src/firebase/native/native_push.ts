import {
  FirebaseMessaging,
  type FirebaseMessagingPlugin,
  type Notification as PluginNotification,
} from '@capacitor-firebase/messaging';
import type { FirebaseLogger } from '../logger';
import type { PushMessage } from '../notification_push/push_message';
import type { PushService } from '../notification_push/push_service';
import { LaunchWindow } from './launch_window';

type Plugin = Pick<FirebaseMessagingPlugin, 'getToken' | 'requestPermissions' | 'addListener'>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The plugin's record carries the data map, id, title, body and (off Android) the image; it has no Android
 * channel id, count or priority, so those stay absent.
 */
export function pushMessageOf(notification: PluginNotification): PushMessage {
  const hasNotificationPart =
    notification.title !== undefined || notification.body !== undefined || notification.image !== undefined;
  return {
    data: isObject(notification.data) ? notification.data : {},
    ...(notification.id !== undefined ? { messageId: notification.id } : {}),
    ...(hasNotificationPart
      ? {
          notification: {
            ...(notification.title !== undefined ? { title: notification.title } : {}),
            ...(notification.body !== undefined ? { body: notification.body } : {}),
            ...(notification.image !== undefined ? { android: { imageUrl: notification.image } } : {}),
          },
        }
      : {}),
  };
}

export class NativePush implements PushService {
  private readonly opened: LaunchWindow<PushMessage>;

  constructor(
    private readonly logger: FirebaseLogger,
    private readonly plugin: Plugin = FirebaseMessaging,
  ) {
    // Registered at once, so that the retained tap that launched the app reaches us.
    this.opened = new LaunchWindow(
      plugin.addListener('notificationActionPerformed', (event) =>
        this.opened.deliver(pushMessageOf(event.notification)),
      ),
    );
  }

  async setDeliveryMetricsExportEnabled(enabled: boolean): Promise<void> {
    // The plugin has no switch for it: the Android manifest's
    // "delivery_metrics_exported_to_big_query_enabled" meta-data turns it on.
    this.logger.debug(`Delivery metrics export ${enabled ? 'on' : 'off'} (set in the Android manifest)`);
  }

  async getToken(): Promise<string | null> {
    const { token } = await this.plugin.getToken();
    return token || null;
  }

  async requestPermission(): Promise<void> {
    await this.plugin.requestPermissions();
  }

  onTokenRefresh(listener: (token: string) => void): void {
    void this.plugin.addListener('tokenReceived', (event) => listener(event.token));
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    void this.plugin.addListener('notificationReceived', (event) =>
      listener(pushMessageOf(event.notification)),
    );
  }

  onMessageOpened(listener: (message: PushMessage) => void): void {
    this.opened.listen(listener);
  }

  takeInitialMessage(): Promise<PushMessage | null> {
    return this.opened.take();
  }
}

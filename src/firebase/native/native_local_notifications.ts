import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type {
  LocalNotificationRequest,
  LocalNotificationService,
  LocalNotificationTap,
} from '../notification_push/local_notification_service';
import { LaunchWindow } from './launch_window';

type Plugin = Pick<
  LocalNotificationsPlugin,
  'schedule' | 'createChannel' | 'requestPermissions' | 'addListener'
>;

const defaultImportance = 3;

/**
 * The Android plugin takes the large icon only from app resources and has no big-picture style or per-message
 * priority: pictures are not downloaded and the priority stays at the channel's.
 */
export class NativeLocalNotifications implements LocalNotificationService {
  readonly showsPictures = false;
  private readonly taps: LaunchWindow<LocalNotificationTap>;
  private smallIcon: string | undefined;

  constructor(private readonly plugin: Plugin = LocalNotifications) {
    this.taps = new LaunchWindow(
      plugin.addListener('localNotificationActionPerformed', (action) => {
        const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
        this.taps.deliver({
          notificationId: action.notification.id,
          actionId: action.actionId,
          payload: typeof payload === 'string' ? payload : null,
        });
      }),
    );
  }

  async initialize(smallIcon: string): Promise<void> {
    // The plugin wants a resource name; without such a drawable it falls back to its configured icon.
    this.smallIcon = smallIcon.replace(/^@\w+\//, '');
  }

  createChannel(id: string, name: string): Promise<void> {
    return this.plugin.createChannel({ id, name, importance: defaultImportance });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title ?? '',
          body: request.body ?? '',
          channelId: request.channelId,
          autoCancel: true,
          extra: { payload: request.payload },
          ...(this.smallIcon ? { smallIcon: this.smallIcon } : {}),
          ...(request.number !== undefined ? { badge: request.number } : {}),
        },
      ],
    });
  }

  onTap(listener: (tap: LocalNotificationTap) => void): void {
    this.taps.listen(listener);
  }

  takeLaunchTap(): Promise<LocalNotificationTap | null> {
    return this.taps.take();
  }

  async requestPermission(): Promise<boolean | null> {
    const { display } = await this.plugin.requestPermissions();
    return display === 'granted';
  }
}

import {
  bodyTapActionId,
  type LocalNotificationRequest,
  type LocalNotificationService,
  type LocalNotificationTap,
} from './local_notification_service';

/** Records what would be shown and lets a test tap it or launch the app from it. */
export class LocalNotificationsStandIn implements LocalNotificationService {
  readonly showsPictures = true;
  readonly shown: LocalNotificationRequest[] = [];
  readonly channels = new Map<string, string>();
  smallIcon: string | null = null;
  permissionAnswer: boolean | null = true;
  private launchTap: LocalNotificationTap | null = null;
  private readonly listeners: ((tap: LocalNotificationTap) => void)[] = [];

  /** Taps a shown notification (or one of its actions); false when no such notification was shown. */
  tap(notificationId: number, actionId: string = bodyTapActionId): boolean {
    const notification = this.shown.find((n) => n.id === notificationId);
    if (!notification) return false;
    const tap = { notificationId, actionId, payload: notification.payload };
    this.listeners.forEach((listener) => listener(tap));
    return true;
  }

  /** The app was launched by a tap on a notification with this payload (null: one without a payload). */
  launchWith(payload: string | null, notificationId = 1): void {
    this.launchTap = { notificationId, actionId: bodyTapActionId, payload };
  }

  async initialize(smallIcon: string): Promise<void> {
    this.smallIcon = smallIcon;
  }

  async createChannel(id: string, name: string): Promise<void> {
    this.channels.set(id, name);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }

  onTap(listener: (tap: LocalNotificationTap) => void): void {
    this.listeners.push(listener);
  }

  async takeLaunchTap(): Promise<LocalNotificationTap | null> {
    const tap = this.launchTap;
    this.launchTap = null;
    return tap;
  }

  async requestPermission(): Promise<boolean | null> {
    return this.permissionAnswer;
  }
}

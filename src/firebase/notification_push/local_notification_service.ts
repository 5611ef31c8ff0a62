import type { NotificationPicture } from './notification_picture';
import type { AndroidNotificationPriority } from './push_message';

/** One local notification as handed to the phone. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  readonly priority: AndroidNotificationPriority;
  readonly number?: number;
  readonly picture?: NotificationPicture;
  /** The message's map form as JSON text. */
  readonly payload: string;
}

/** A tap on a local notification or on one of its actions. */
export interface LocalNotificationTap {
  readonly notificationId: number;
  readonly actionId: string;
  readonly payload: string | null;
}

export const bodyTapActionId = 'tap';

/** The phone's local-notification service. */
export interface LocalNotificationService {
  /** Whether a downloaded picture can be shown at all; when not, none is downloaded. */
  readonly showsPictures: boolean;
  initialize(smallIcon: string): Promise<void>;
  createChannel(id: string, name: string): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Registered once; every tap after that reaches the listener. */
  onTap(listener: (tap: LocalNotificationTap) => void): void;
  /** The tap that launched the app, once; later calls give nothing. */
  takeLaunchTap(): Promise<LocalNotificationTap | null>;
  /** Null when the phone offers no such request. */
  requestPermission(): Promise<boolean | null>;
}

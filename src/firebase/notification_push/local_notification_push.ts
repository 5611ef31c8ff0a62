/*
 * Turns push messages into local notifications and hands taps on them back as payload text. show
 * fetches an optional picture, waits for the channel, takes an id and stores the whole encoded
 * message as the payload, so that a later tap or app launch can rebuild it. Live taps reach
 * subscribers undecoded, while the launching tap is decoded here. initialize must have run before
 * live taps can reach those subscribers.
 */
import { errorText, type FirebaseLogger } from '../logger';
import { bodyTapActionId, type LocalNotificationService } from './local_notification_service';
import { downloadNotificationPicture, type NotificationPicture } from './notification_picture';
import {
  AndroidNotificationPriority,
  decodePushMessage,
  encodePushMessage,
  type PushMessage,
} from './push_message';

export const defaultChannelId = 'default';
export const notificationSmallIcon = '@mipmap/ic_notification';

export interface LocalNotificationPushOptions {
  readonly downloadPicture?: (url: string) => Promise<NotificationPicture | null>;
  /** Ids count up from here, so one message never replaces another. */
  readonly firstId?: number;
}

const maxNotificationId = 0x3fffffff;

/** Shows foreground push messages as local notifications and reports taps on them. */
export class LocalNotificationPush {
  private readonly tapListeners = new Set<(payload: string | null) => void>();
  private readonly channels = new Map<string, Promise<void>>();
  private readonly downloadPicture: (url: string) => Promise<NotificationPicture | null>;
  private nextId: number;
  private initialized = false;

  constructor(
    private readonly service: LocalNotificationService,
    private readonly logger: FirebaseLogger,
    options: LocalNotificationPushOptions = {},
  ) {
    this.downloadPicture = options.downloadPicture ?? ((url) => downloadNotificationPicture(url, logger));
    // With a non-negative integer firstId the result lies between 1 and maxNotificationId: 0 gives
    // 1, 5 gives 6, and maxNotificationId itself wraps to 1.
    this.nextId = ((options.firstId ?? Date.now()) % maxNotificationId) + 1;
  }

  async initialize(): Promise<this> {
    if (this.initialized) return this;
    // Set before the first await, so an overlapping call returns early and the tap listener is
    // registered just once.
    this.initialized = true;
    await this.service.initialize(notificationSmallIcon);
    this.service.onTap((tap) => {
      // Action taps are logged and still go on to the listeners, which receive the payload but not
      // the action id.
      if (tap.actionId !== bodyTapActionId)
        this.logger.debug(`[${tap.notificationId}] - actionId: ${tap.actionId}`);
      for (const listener of this.tapListeners) listener(tap.payload);
    });
    return this;
  }

  /** The tap stream: only taps after subscribing arrive. */
  onTap(listener: (payload: string | null) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  async show(message: PushMessage): Promise<void> {
    const android = message.notification?.android;
    const imageUrl = android?.imageUrl ?? '';
    // The prefix test lets both http and https through; the default downloader is what refuses
    // http. The notification waits for the download, and null simply leaves the picture out.
    const picture =
      this.service.showsPictures && imageUrl.startsWith('http') ? await this.downloadPicture(imageUrl) : null;
    const channelId = android?.channelId ?? defaultChannelId;
    await this.ensureChannel(channelId);
    await this.service.show({
      id: this.takeId(),
      ...(message.notification?.title !== undefined ? { title: message.notification.title } : {}),
      ...(message.notification?.body !== undefined ? { body: message.notification.body } : {}),
      channelId,
      priority: android?.priority ?? AndroidNotificationPriority.default,
      ...(android?.count !== undefined ? { number: android.count } : {}),
      ...(picture ? { picture } : {}),
      payload: encodePushMessage(message),
    });
  }

  /**
   * The message of the notification whose tap launched the app. A payload that does not decode is logged and
   * gives nothing: a bad payload must never stop start-up.
   */
  async getInitialMessage(): Promise<PushMessage | null> {
    const tap = await this.service.takeLaunchTap();
    if (!tap?.payload) return null;
    try {
      return decodePushMessage(tap.payload);
    } catch (error) {
      this.logger.error(`Launching notification payload ignored: ${errorText(error)}`);
      return null;
    }
  }

  requestPermission(): Promise<boolean | null> {
    return this.service.requestPermission();
  }

  // A channel is named after its id and created on first use.
  private ensureChannel(id: string): Promise<void> {
    let created = this.channels.get(id);
    if (!created) {
      created = this.service.createChannel(id, id);
      // Concurrent shows share one pending promise per id. A failed creation is forgotten so that
      // the next show tries again, while the caller still gets the rejection from the returned
      // promise. The handler runs asynchronously, after the entry is set.
      created.catch(() => this.channels.delete(id));
      this.channels.set(id, created);
    }
    return created;
  }

  private takeId(): number {
    const id = this.nextId;
    this.nextId = id >= maxNotificationId ? 1 : id + 1;
    return id;
  }
}

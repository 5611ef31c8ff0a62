import { BaseNotifier, Logger, LoggerMixin, provider, type Result } from '../../core';
import {
  GetTotalUnreadNotificationsUseCase,
  notificationRepoProvider,
  type INotificationRepo,
} from '../../core_notification';
import { createAppBadger, type AppBadger } from '../../app_badger';
import { ResultResponseMixin } from '../../others';

/** The unread-notification count of the signed-in parent, mirrored on the app icon's badge. */
export class NotificationsProvider extends ResultResponseMixin(LoggerMixin(BaseNotifier)) {
  #totalUnread = 0;
  #inFlight: Promise<Result<number>> | undefined;

  constructor(
    readonly repo: INotificationRepo,
    private readonly badger: Pick<AppBadger, 'updateBadgeCount'>,
  ) {
    super();
  }

  get totalUnread(): number {
    return this.#totalUnread;
  }

  set totalUnread(count: number) {
    this.#totalUnread = count;
    this.#updateBadge(count);
    this.notifyListeners();
  }

  /** Callers that arrive while a fetch runs share its request and its result. A failure changes nothing. */
  getTotalUnreadNotification(): Promise<Result<number>> {
    this.#inFlight ??= new GetTotalUnreadNotificationsUseCase(this.repo)
      .call()
      .then((result) => {
        result.ifSuccess((count) => {
          this.totalUnread = count;
        });
        return result;
      })
      .finally(() => {
        this.#inFlight = undefined;
      });
    return this.#inFlight;
  }

  decreaseNumberUnread(): void {
    this.totalUnread = Math.max(0, this.#totalUnread - 1);
  }

  /** For a signed-out app: nothing to show, nobody to tell. */
  reset(): void {
    this.#totalUnread = 0;
    this.#updateBadge(0);
  }

  #updateBadge(count: number): void {
    this.badger.updateBadgeCount(count).catch((error: unknown) => {
      this.logger.error('The app icon badge could not be updated', error);
    });
  }
}

/** The icon badge on a device, the recording stand-in elsewhere. */
export const appBadgerProvider = provider(
  (): Pick<AppBadger, 'updateBadgeCount'> => createAppBadger(new Logger()),
  {
    name: 'appBadgerProvider',
  },
);

export const sharedNotificationsProvider = provider(
  (ref): NotificationsProvider =>
    new NotificationsProvider(ref.read(notificationRepoProvider), ref.read(appBadgerProvider)),
  { name: 'sharedNotificationsProvider' },
);

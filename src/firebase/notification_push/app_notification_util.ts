import { errorText, type FirebaseLogger } from '../logger';

/** What token bookkeeping needs of the local box; reads and writes may throw while the box is not open. */
export interface PushTokenBox {
  get(key: string): unknown;
  put(key: string, value: string | boolean): unknown;
}

export const pushTokenKeys = {
  token: 'FCM_PUSH_TOKEN',
  hasRegistered: 'FCM_HAS_REGISTERED',
} as const;

/** Keeps the current push token in the box so that the home tab can send it to the gateway. */
export class AppNotificationUtil {
  constructor(
    private readonly push: { getToken(): Promise<string | null> },
    private readonly box: PushTokenBox,
    private readonly logger: FirebaseLogger,
  ) {}

  /** At start: stores a new or changed token as not yet registered. Never fails. */
  async loadFCMToken(): Promise<void> {
    try {
      await this.store(await this.push.getToken());
    } catch (error) {
      this.logger.warning(`Push token not loaded: ${errorText(error)}`);
    }
  }

  /** For the token-refresh stream: the same bookkeeping as at start. Never fails. */
  async storeRefreshedToken(token: string): Promise<void> {
    try {
      await this.store(token);
    } catch (error) {
      this.logger.warning(`Refreshed push token not stored: ${errorText(error)}`);
    }
  }

  private async store(token: string | null): Promise<void> {
    if (!token) return;
    const stored = this.box.get(pushTokenKeys.token);
    if (typeof stored === 'string' && stored !== '' && stored === token) return;
    await this.box.put(pushTokenKeys.token, token);
    await this.box.put(pushTokenKeys.hasRegistered, false);
  }
}

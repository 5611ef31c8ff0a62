import type { PushMessage } from './push_message';
import type { PushService } from './push_service';

/** Push messaging without a cloud project, driven by tests: tokens, foreground messages, taps, a launch. */
export class PushStandIn implements PushService {
  deliveryMetricsExportEnabled = false;
  permissionRequests = 0;
  private token: string | null;
  private launchMessage: PushMessage | null = null;
  private readonly tokenListeners: ((token: string) => void)[] = [];
  private readonly foregroundListeners: ((message: PushMessage) => void)[] = [];
  private readonly openedListeners: ((message: PushMessage) => void)[] = [];

  constructor(options: { token?: string | null } = {}) {
    this.token = options.token ?? null;
  }

  /** The service hands out a new token and announces it. */
  emitToken(token: string): void {
    this.token = token;
    this.tokenListeners.forEach((listener) => listener(token));
  }

  emitForegroundMessage(message: PushMessage): void {
    this.foregroundListeners.forEach((listener) => listener(message));
  }

  /** The user taps the system notification of a message while the app is in the background. */
  emitOpenedMessage(message: PushMessage): void {
    this.openedListeners.forEach((listener) => listener(message));
  }

  /** The app was launched by a tap on this message's notification. */
  launchWith(message: PushMessage): void {
    this.launchMessage = message;
  }

  async setDeliveryMetricsExportEnabled(enabled: boolean): Promise<void> {
    this.deliveryMetricsExportEnabled = enabled;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.foregroundListeners.push(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): void {
    this.openedListeners.push(listener);
  }

  async takeInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }
}

import type { PushMessage } from './push_message';

/** The cloud push service. */
export interface PushService {
  setDeliveryMetricsExportEnabled(enabled: boolean): Promise<void>;
  getToken(): Promise<string | null>;
  /** Asks with the service's default options (alert, badge, sound); the phone's own answer is asked separately. */
  requestPermission(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): void;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): void;
  /** The message whose notification launched the app, once; later calls give nothing. */
  takeInitialMessage(): Promise<PushMessage | null>;
}

import { Capacitor, type PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';

export type NotificationPermissionStatus = 'granted' | 'denied' | 'prompt' | 'permanentlyDenied';

/** The phone's permission to show notifications. */
export interface NotificationPermission {
  check(): Promise<NotificationPermissionStatus>;
  /** Shows the system dialog when the system still offers it; answers the status after it. */
  request(): Promise<NotificationPermissionStatus>;
  /** Whether the system asks the app to explain itself before asking again. */
  shouldShowRationale(): Promise<boolean>;
  /** Opens the app's page of the system settings; false where that cannot be done. */
  openAppSettings(): Promise<boolean>;
}

/**
 * Android keeps "denied" for a refusal after which it shows no dialog any more, and reports a refusal
 * after which it still would as "prompt-with-rationale".
 */
function statusOfPermissionState(state: PermissionState): NotificationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'prompt';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

/** Opens the app's page of the system settings; false where the system refused. */
export interface AppSettingsOpener {
  openAppSettings(): Promise<boolean>;
}

/** Android's "App info" page of this app, through the native settings plugin. */
export const nativeAppSettings: AppSettingsOpener = {
  async openAppSettings() {
    const { status } = await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
    return status;
  },
};

interface LocalNotificationsPermissions {
  checkPermissions(): Promise<{ display: PermissionState }>;
  requestPermissions(): Promise<{ display: PermissionState }>;
}

/** Over the local-notification plugin, the same permission that push messages are shown with. */
export class CapacitorNotificationPermission implements NotificationPermission {
  constructor(
    private readonly plugin: LocalNotificationsPermissions = LocalNotifications,
    private readonly settings: AppSettingsOpener = nativeAppSettings,
  ) {}

  async check(): Promise<NotificationPermissionStatus> {
    return statusOfPermissionState((await this.plugin.checkPermissions()).display);
  }

  async request(): Promise<NotificationPermissionStatus> {
    return statusOfPermissionState((await this.plugin.requestPermissions()).display);
  }

  async shouldShowRationale(): Promise<boolean> {
    return (await this.plugin.checkPermissions()).display === 'prompt-with-rationale';
  }

  openAppSettings(): Promise<boolean> {
    return this.settings.openAppSettings();
  }
}

/** For the browser and tests: a permission a test sets and reads back. */
export class StandInNotificationPermission implements NotificationPermission {
  requests = 0;
  settingsOpened = 0;

  constructor(
    public status: NotificationPermissionStatus = 'prompt',
    /** What the dialog of `request` ends with. */
    public answer: NotificationPermissionStatus = 'granted',
    public rationale = false,
  ) {}

  async check(): Promise<NotificationPermissionStatus> {
    return this.status;
  }

  async request(): Promise<NotificationPermissionStatus> {
    if (this.status === 'granted' || this.status === 'permanentlyDenied') return this.status;
    this.requests += 1;
    this.status = this.answer;
    return this.status;
  }

  async shouldShowRationale(): Promise<boolean> {
    return this.rationale;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}

export function createNotificationPermission(): NotificationPermission {
  return Capacitor.isNativePlatform()
    ? new CapacitorNotificationPermission()
    : new StandInNotificationPermission();
}

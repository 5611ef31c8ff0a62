import { Logger, provider } from '../../core';
import { createBiometrics } from '../../biometrics';
import { AppAnalytics } from '../../shared_provider';
import { createAppForeground, type AppForeground } from './platform/app_foreground';
import {
  createNotificationPermission,
  type NotificationPermission,
} from './platform/notification_permission';

/** The device prompt of the lock page; an error counts as a refusal there. */
export interface DeviceUnlock {
  auth(): Promise<boolean>;
}

/** Asks for the notification permission the way push messaging needs it. */
export interface PushPermissionRequester {
  requestPermission(): Promise<unknown>;
}

export interface PageEvents {
  logEvent(name: string): Promise<void>;
}

const logger = new Logger();

export const deviceUnlockProvider = provider<DeviceUnlock>(() => createBiometrics(logger), {
  name: 'deviceUnlockProvider',
});

export const notificationPermissionProvider = provider<NotificationPermission>(
  () => createNotificationPermission(),
  { name: 'notificationPermissionProvider' },
);

export const appForegroundProvider = provider<AppForeground>(() => createAppForeground(), {
  name: 'appForegroundProvider',
});

// Start-up hands in the push service's request; without one only the phone's permission is asked for.
export const pushPermissionRequesterProvider = provider<PushPermissionRequester>(
  (ref) => ({ requestPermission: () => ref.read(notificationPermissionProvider).request() }),
  { name: 'pushPermissionRequesterProvider' },
);

export const pageEventsProvider = provider<PageEvents>(
  () => ({ logEvent: (name) => AppAnalytics.instance.logEvent(name) }),
  {
    name: 'pageEventsProvider',
  },
);

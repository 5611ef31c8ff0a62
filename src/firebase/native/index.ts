/*
 * Gathers the plugin-backed services into one object and offers a check that the default app can
 * be reached.
 */
import { FirebaseApp } from '@capacitor-firebase/app';
import type { FirebaseLogger } from '../logger';
import { NativeAnalytics } from './native_analytics';
import { NativeCrashReports } from './native_crash_reports';
import { NativeLocalNotifications } from './native_local_notifications';
import { NativePerformance } from './native_performance';
import { NativePush } from './native_push';
import { NativeRemoteConfig } from './native_remote_config';

/** The device SDK sets up the default cloud app from the build; this confirms it is there. */
export async function confirmNativeCloudApp(): Promise<string> {
  // A rejection from the plugin passes on to the caller.
  const { name } = await FirebaseApp.getName();
  return name;
}

export function createNativeBackends(logger: FirebaseLogger) {
  // Each call builds new instances, and the push and local notification constructors register tap
  // listeners immediately, so a second call would register them again.
  return {
    analytics: new NativeAnalytics(),
    crashReports: new NativeCrashReports(),
    performance: new NativePerformance(),
    remoteConfig: new NativeRemoteConfig(),
    push: new NativePush(logger),
    localNotifications: new NativeLocalNotifications(),
  };
}

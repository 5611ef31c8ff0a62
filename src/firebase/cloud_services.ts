import { Capacitor } from '@capacitor/core';
import type { Env } from '../config';
import { Analytics, type AnalyticsBackend } from './analytics/analytics';
import { AnalyticsStandIn } from './analytics/analytics_stand_in';
import { CrashReports, type CrashReportsBackend } from './crash_reports/crash_reports';
import { CrashReportsStandIn } from './crash_reports/crash_reports_stand_in';
import { errorText, type FirebaseLogger } from './logger';
import { LocalNotificationPush } from './notification_push/local_notification_push';
import type { LocalNotificationService } from './notification_push/local_notification_service';
import { LocalNotificationsStandIn } from './notification_push/local_notifications_stand_in';
import { NotificationPush } from './notification_push/notification_push';
import { PushStandIn } from './notification_push/push_stand_in';
import type { PushService } from './notification_push/push_service';
import { Performance, type PerformanceBackend } from './performance/performance';
import { PerformanceStandIn } from './performance/performance_stand_in';
import { documentAssetLoader, type AssetLoader } from './remote_config/asset_loader';
import { bundledAssetLoader, withGatewayAddress } from './remote_config/bundled_assets';
import { RemoteConfig } from './remote_config/remote_config';
import type { RemoteConfigBackend } from './remote_config/remote_config_backend';
import { RemoteConfigStandIn } from './remote_config/remote_config_stand_in';

/** What the native module offers; loaded with a dynamic import only on the native path. */
interface NativeModule {
  /**
   * Must reject when the build has no cloud app; the resolved text is not used here.
   */
  confirmNativeCloudApp(): Promise<string>;
  createNativeBackends(logger: FirebaseLogger): Backends;
}

export interface CloudServicesOptions {
  readonly env: Env;
  readonly logger: FirebaseLogger;
  readonly isNativePlatform?: () => boolean;
  /** Reads build assets (the remote-configuration defaults file). */
  readonly loadAsset?: AssetLoader;
  readonly loadNative?: () => Promise<NativeModule>;
}

/** The stand-ins' own handles, for tests and end-to-end drivers. */
export interface CloudStandIns {
  readonly analytics: AnalyticsStandIn;
  readonly crashReports: CrashReportsStandIn;
  readonly performance: PerformanceStandIn;
  readonly remoteConfig: RemoteConfigStandIn;
  readonly push: PushStandIn;
  readonly localNotifications: LocalNotificationsStandIn;
}

export interface CloudServices {
  readonly analytics: Analytics;
  readonly crashReports: CrashReports;
  readonly performance: Performance;
  readonly remoteConfig: RemoteConfig;
  readonly notificationPush: NotificationPush;
  readonly localNotificationPush: LocalNotificationPush;
  /** Present when the stand-ins serve. */
  readonly standIns: CloudStandIns | null;
}

interface Backends {
  readonly analytics: AnalyticsBackend;
  readonly crashReports: CrashReportsBackend;
  readonly performance: PerformanceBackend;
  readonly remoteConfig: RemoteConfigBackend;
  readonly push: PushService;
  readonly localNotifications: LocalNotificationService;
}

function createStandIns(env: Env, logger: FirebaseLogger, loadAsset: AssetLoader): CloudStandIns {
  return {
    analytics: new AnalyticsStandIn(logger),
    crashReports: new CrashReportsStandIn(logger),
    performance: new PerformanceStandIn(logger),
    remoteConfig: new RemoteConfigStandIn(loadAsset, env.defaultConfigFilePath),
    push: new PushStandIn(),
    localNotifications: new LocalNotificationsStandIn(),
  };
}

async function nativeBackends(options: CloudServicesOptions): Promise<Backends | null> {
  // Loading stands before the try, so a module that cannot be loaded rejects createCloudServices
  // instead of falling back.
  const native = await (options.loadNative ?? (() => import('./native')))();
  try {
    await native.confirmNativeCloudApp();
  } catch (error) {
    options.logger.error(
      `Cloud platform not set up in this build, using stand-ins: ${errorText(error)}`,
      error,
    );
    return null;
  }
  return native.createNativeBackends(options.logger);
}

/**
 * Chooses the implementation once, at start-up: the device's cloud plugins on a native platform with cloud
 * options, stand-ins everywhere else (browser builds, tests). Plugins are loaded only on the native path.
 */
export async function createCloudServices(options: CloudServicesOptions): Promise<CloudServices> {
  const { env, logger } = options;
  // A given loader is used as it is; the built-in one is also wrapped with the environment's base
  // address. The inner arrow puts off documentAssetLoader() until a path is asked for.
  const loadAsset =
    options.loadAsset ??
    withGatewayAddress(
      bundledAssetLoader((path: string) => documentAssetLoader()(path)),
      env.baseUrl,
    );
  const isNative = (options.isNativePlatform ?? (() => Capacitor.isNativePlatform()))();
  const native = isNative && env.cloudOptions !== null ? await nativeBackends(options) : null;
  if (native) return assemble(native, null, logger, loadAsset);
  const standIns = createStandIns(env, logger, loadAsset);
  // The same object goes in twice, as the backends the wrappers call and as the handles given out,
  // so what a test does to a handle is seen by the services.
  return assemble(standIns, standIns, logger, loadAsset);
}

function assemble(
  backends: Backends,
  standIns: CloudStandIns | null,
  logger: FirebaseLogger,
  loadAsset: AssetLoader,
): CloudServices {
  // Made once and used twice, by NotificationPush and as a field of its own, so both work on the
  // same instance.
  const localNotificationPush = new LocalNotificationPush(backends.localNotifications, logger);
  return {
    analytics: new Analytics(backends.analytics),
    crashReports: new CrashReports(backends.crashReports),
    performance: new Performance(backends.performance, logger),
    remoteConfig: new RemoteConfig(backends.remoteConfig, logger, loadAsset),
    notificationPush: new NotificationPush(backends.push, localNotificationPush, logger),
    localNotificationPush,
    standIns,
  };
}

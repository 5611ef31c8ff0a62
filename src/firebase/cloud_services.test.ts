/*
 * Checks which set of backends createCloudServices picks. The platform answer, the environment and
 * the native module are injected, so both paths run without a device. The choice shows in whether
 * loadNative or createNativeBackends was called, whether standIns is null and, after a failed
 * confirmation, what the logger received.
 */
import { describe, expect, it, vi } from 'vitest';
import { Env } from '../config';
import { createCloudServices, type CloudServicesOptions } from './cloud_services';
import { AnalyticsStandIn } from './analytics/analytics_stand_in';
import { CrashReportsStandIn } from './crash_reports/crash_reports_stand_in';
import { LocalNotificationsStandIn } from './notification_push/local_notifications_stand_in';
import { PushStandIn } from './notification_push/push_stand_in';
import { PerformanceStandIn } from './performance/performance_stand_in';
import { RemoteConfigStandIn } from './remote_config/remote_config_stand_in';
import { sourceAssetLoader } from './testing/source_asset_loader';
import { RecordingLogger } from './testing/recording_logger';

const cloud = JSON.stringify({
  apiKey: 'k'.repeat(39),
  appId: '1:1:android:1',
  messagingSenderId: '1',
  projectId: 'p',
  storageBucket: 'p.appspot.com',
});
const withCloud = Env.of({ VITE_FLAVOR: 'stage', VITE_CLOUD_OPTIONS_STAGE: cloud });
const withoutCloud = Env.of({ VITE_FLAVOR: 'stage' });

function fakeNative(confirm: () => Promise<string>) {
  const logger = new RecordingLogger();
  return {
    confirmNativeCloudApp: confirm,
    createNativeBackends: vi.fn(() => ({
      analytics: new AnalyticsStandIn(logger),
      crashReports: new CrashReportsStandIn(logger),
      performance: new PerformanceStandIn(logger),
      remoteConfig: new RemoteConfigStandIn(sourceAssetLoader, 'x'),
      push: new PushStandIn(),
      localNotifications: new LocalNotificationsStandIn(),
    })),
  };
}

describe('createCloudServices', () => {
  // Each row meets one of the two conditions for the native path and fails the other, so either
  // one missing must be enough.
  it.each([
    ['a browser with cloud options', false, withCloud],
    ['a device without cloud options', true, withoutCloud],
  ])('serves stand-ins on %s and never loads the native plugins', async (_, native, env) => {
    const loadNative = vi.fn();
    const options: CloudServicesOptions = {
      env,
      logger: new RecordingLogger(),
      isNativePlatform: () => native,
      loadAsset: sourceAssetLoader,
      loadNative,
    };
    const services = await createCloudServices(options);
    expect(loadNative).not.toHaveBeenCalled();
    expect(services.standIns).not.toBeNull();
    // Both fields must hold the same object, so that push handling and direct callers share one
    // local-notification instance.
    expect(services.localNotificationPush).toBe(services.notificationPush.local);
  });

  it('chooses the native plugins on a device with cloud options', async () => {
    const native = fakeNative(async () => '[DEFAULT]');
    const services = await createCloudServices({
      env: withCloud,
      logger: new RecordingLogger(),
      isNativePlatform: () => true,
      loadNative: async () => native,
    });
    expect(services.standIns).toBeNull();
    expect(native.createNativeBackends).toHaveBeenCalledOnce();
  });

  it('falls back to stand-ins when the build carries no cloud app', async () => {
    const logger = new RecordingLogger();
    const native = fakeNative(() => Promise.reject(new Error('Default app is not initialized')));
    const services = await createCloudServices({
      env: withCloud,
      logger,
      isNativePlatform: () => true,
      loadAsset: sourceAssetLoader,
      loadNative: async () => native,
    });
    expect(services.standIns).not.toBeNull();
    expect(native.createNativeBackends).not.toHaveBeenCalled();
    expect(logger.messages('error')).toEqual([expect.stringContaining('Default app is not initialized')]);
  });

  it('the stand-in remote configuration fetches the flavor defaults file', async () => {
    const services = await createCloudServices({
      env: withoutCloud,
      logger: new RecordingLogger(),
      // No loadNative is given: the platform check ends the choice before it would be needed.
      isNativePlatform: () => false,
      loadAsset: sourceAssetLoader,
    });
    await services.remoteConfig.fetch();
    expect(services.remoteConfig.getString('rc_sentinel_config')).toBe('[]');
  });
});

import { Capacitor } from '@capacitor/core';
import type { ReactNode } from 'react';
import { loadFontIfNecessary } from '../../assets';
import { remoteConfigReaderProvider } from '../../auth';
import { Env, Flavor } from '../../config';
import { Logger, readFailureTextLanguage, type Override } from '../../core';
import {
  appSettingsProvider as coreAppSettingsProvider,
  appStatesProvider as coreAppStatesProvider,
} from '../../core/app_state';
import {
  preloadResponseCacheLibraries,
  restClientProvider as coreRestClientProvider,
} from '../../core/data/remote';
import { Storage, createStorageBackends } from '../../core/storage';
import {
  courseRepoProvider as coreCourseRepoProvider,
  sharedCoursesProvider,
  sharedProfilesProvider,
  userRepoProvider as coreUserRepoProvider,
} from '../../core_provider';
import { courseRepoProvider } from '../../elearning';
import { AppNotificationUtil, createCloudServices, type CloudServices } from '../../firebase';
import {
  EnumClassAdapter,
  LauncherUtils,
  WindowExternalOpener,
  bindTabletClass,
  type ExternalOpener,
} from '../../others';
import { createAppBadger, createBadgeService, type BadgeService } from '../../app_badger';
import { ServiceShortcutTypeEnum, serviceShortcutTypeAdapterId } from '../../service_shortcuts';
import {
  AppAnalytics,
  AppSettings,
  AppStates,
  DeepLinkProvider,
  appBadgerProvider,
  appSettingsProvider,
  appStatesProvider,
  createDeepLinkSource,
  deepLinkHostsOf,
  restClientAppServicesProvider,
  restClientProvider,
  sharedExtendedCoursesProvider,
  sharedExtendedProfilesProvider,
} from '../../shared_provider';
import { userRepoProvider } from '../../user';
import { sharedDeviceAgentHelper } from '../../device_agent';
import { mainPageSteps } from '../../main/main_page_steps';
import { mainRoute } from '../../main/main_route';
import { HomeRoute } from '../../home';
import { ModuleSentinelRouteGuard } from '../../sentinel';
import { attentionInfoRemoteConfigProvider } from '../../widget';
import { preloadPage, readStartLinkFromLocation, type Navigator } from '../navigation';
import {
  createNotificationPermission,
  notificationPermissionProvider,
  pushPermissionRequesterProvider,
  type NotificationPermission,
} from '../pages';
import { fetchRemoteConfigWithFallback } from './remote_config_fetch';

export interface StartedApp {
  readonly env: Env;
  readonly logger: Logger;
  readonly cloud: CloudServices;
  readonly storage: Storage;
  readonly deepLinks: DeepLinkProvider;
  readonly notificationUtil: AppNotificationUtil;
  readonly notificationPermission: NotificationPermission;
  /** What the app icon's badge shows: the unread count. */
  readonly badge: BadgeService;
  readonly overrides: readonly Override[];
  /** The developer overlay wraps the app outside production. */
  readonly overlay: boolean;
  /** Set by the root app once its router exists; links of the app's scheme go there. */
  readonly routerRef: { current: Navigator | null };
}

export interface StartUpOptions {
  readonly env?: Env;
  readonly logger?: Logger;
  readonly storage?: Storage;
  readonly cloud?: CloudServices;
  readonly remoteConfigTimeoutMs?: number;
  /** Where uncaught errors are heard; absent in tests that run outside a page. */
  readonly window?: Window;
  /** Where links that leave the app go; the browser window (the app's WebView) unless given. */
  readonly opener?: ExternalOpener;
}

/**
 * Where the developer overlay plugs in outside production: its plug-in registration, and the wrapper
 * around the root app.
 */
export const debugKits: { register: () => void; wrap: (app: ReactNode) => ReactNode } = {
  register: () => undefined,
  wrap: (app) => app,
};

/** The provider overrides of the app, in the order the root scope takes them. */
export function appOverrides(client?: {
  readonly env: Env;
  readonly cloud: CloudServices;
  readonly notificationPermission: NotificationPermission;
  readonly badge: BadgeService;
  readonly logger: Logger;
}): Override[] {
  const overrides: Override[] = [
    coreAppStatesProvider.overrideWith((ref) => ref.watch(appStatesProvider)),
    coreAppSettingsProvider.overrideWith((ref) => ref.watch(appSettingsProvider)),
    coreRestClientProvider.overrideWith((ref) => ref.watch(restClientProvider)),
    coreUserRepoProvider.overrideWith((ref) => ref.watch(userRepoProvider)),
    coreCourseRepoProvider.overrideWith((ref) => ref.watch(courseRepoProvider)),
    sharedProfilesProvider.overrideWith((ref) =>
      ref.watch(sharedExtendedProfilesProvider(ref.watch(userRepoProvider))),
    ),
    sharedCoursesProvider.overrideWith((ref) =>
      ref.watch(sharedExtendedCoursesProvider(ref.watch(courseRepoProvider))),
    ),
  ];
  if (client) {
    overrides.push(
      restClientAppServicesProvider.overrideWithValue({
        env: client.env,
        performance: client.cloud.performance,
        language: () => AppSettings.instance.language,
      }),
      // One permission source for the guard and the page, or the browser stand-ins would disagree.
      notificationPermissionProvider.overrideWithValue(client.notificationPermission),
      appBadgerProvider.overrideWithValue(createAppBadger(client.logger, client.badge)),
      pushPermissionRequesterProvider.overrideWithValue(client.cloud.notificationPush),
      remoteConfigReaderProvider.overrideWithValue(client.cloud.remoteConfig),
      attentionInfoRemoteConfigProvider.overrideWithValue(client.cloud.remoteConfig),
    );
  }
  return overrides;
}

/** Runs the start-up steps in order and returns what the root app needs. */
export async function startUp(options: StartUpOptions = {}): Promise<StartedApp> {
  const env = options.env ?? Env.of();
  const logger = options.logger ?? new Logger();
  // The page has preloaded the font files; they are registered while storage opens, and the parallel
  // loads below wait for this same load (or try again if it failed).
  void loadFontIfNecessary().catch(() => undefined);
  const overlay = env.flavor !== Flavor.production;
  if (overlay) debugKits.register();

  const cloud = options.cloud ?? (await createCloudServices({ env, logger }));
  const notificationPermission = createNotificationPermission();
  const badge = createBadgeService();
  const overrides = appOverrides({ env, cloud, notificationPermission, badge, logger });
  // Routed for the life of the app: the unsubscriber is not kept.
  if (options.window) cloud.crashReports.routeUncaughtErrors(options.window);

  const storage = options.storage ?? new Storage({ backends: createStorageBackends(), logger });
  Storage.install(storage);
  storage.registerAdapter(new EnumClassAdapter(serviceShortcutTypeAdapterId, ServiceShortcutTypeEnum.values));
  await storage.initialize();

  const notificationUtil = new AppNotificationUtil(cloud.notificationPush, storage.box, logger);
  const deepLinks = new DeepLinkProvider({
    appLinks: createDeepLinkSource(),
    push: cloud.notificationPush,
    logger,
    allowedHosts: deepLinkHostsOf(),
  });
  DeepLinkProvider.install(deepLinks);
  AppAnalytics.install(new AppAnalytics(cloud.analytics));
  const routerRef: { current: Navigator | null } = { current: null };
  LauncherUtils.install(
    new LauncherUtils({
      opener: options.opener ?? new WindowExternalOpener(),
      events: AppAnalytics.instance,
      logger,
      navigator: () => routerRef.current ?? undefined,
    }),
  );

  readFailureTextLanguage(() => AppSettings.instance.language);

  const deviceAgent = sharedDeviceAgentHelper(logger);
  const remoteConfigText = (key: string) => cloud.remoteConfig.getString(key);
  ModuleSentinelRouteGuard.install({
    remoteConfigText,
    appVersion: async () => (await deviceAgent.identify()).version,
  });
  // Their views load with the main page's first showing, not with the app.
  mainPageSteps.showInAppMessages = (navigator) =>
    import('../../main/in_app_message').then(({ showInAppMessages }) =>
      showInAppMessages(navigator, {
        remoteConfigText,
        logger,
        reportError: (error) =>
          void cloud.crashReports
            .recordError(error, { fatal: false, reason: 'in-app message' })
            .catch(() => undefined),
      }),
    );

  // A load that fails is logged and reported, and its default stands: the app never stays blank.
  const guarded = (what: string, run: () => Promise<unknown>) =>
    run().catch((error: unknown) => {
      logger.error(`Start-up: ${what} failed`, error);
      void cloud.crashReports
        .recordError(error, { fatal: false, reason: `start-up: ${what}` })
        .catch(() => undefined);
    });

  await Promise.all([
    guarded('push token', () => notificationUtil.loadFCMToken()),
    guarded('app settings', () => AppSettings.instance.loadAppSettings()),
    guarded('app states', async () => {
      await AppStates.instance.loadAppStates();
      // A returning parent lands on the main page: its code is fetched while the rest of start-up runs,
      // not once the router has chosen the route, and so is what its first requests wait for.
      if (AppStates.instance.isAuthenticated) {
        preloadPage(mainRoute.page);
        preloadPage(HomeRoute.page);
        preloadResponseCacheLibraries();
      }
    }),
    guarded('fonts', () => loadFontIfNecessary()),
    guarded('push delivery metrics', () => cloud.notificationPush.setDeliveryMetricsExportEnabled(true)),
    fetchRemoteConfigWithFallback(cloud.remoteConfig, env.defaultConfigFilePath, {
      timeoutMs: options.remoteConfigTimeoutMs,
      onLateFetchError: (error) => logger.warning('Remote configuration: the late fetch failed', error),
    }),
    guarded('start link', async () => {
      await deepLinks.loadIntialLink();
      // In a browser the address the app was opened at is its start link.
      if (deepLinks.initialLink === undefined && !Capacitor.isNativePlatform()) {
        deepLinks.initialLink = readStartLinkFromLocation();
      }
    }),
  ]);

  await guarded('remote configuration settings', () =>
    cloud.remoteConfig.configure({ fetchTimeoutSeconds: 30, minimumFetchIntervalSeconds: 180 }),
  );
  bindTabletClass();

  return {
    env,
    logger,
    cloud,
    storage,
    deepLinks,
    notificationUtil,
    notificationPermission,
    badge,
    overrides,
    overlay,
    routerRef,
  };
}

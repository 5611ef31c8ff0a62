import { useEffect, useState, type ReactNode } from 'react';
import { LoadingStateNotifier, useNotifier, useRead, useWatch } from '../../core';
import { appStatesProvider } from '../../core/app_state';
import { sharedProfilesProvider } from '../../core_provider';
import { DiscreteCircle } from '../../core_widgets';
import { ExtendedProfilesProvider } from '../../shared_provider';
import styles from './app.module.css';
import { L10nScope } from '../../l10n';
import { AppThemeScope, AppTheme } from '../../theme';
import {
  Navigator,
  RouterView,
  mirrorAddressBar,
  bindBackButton,
  bindEscapeKey,
  createBackButtonSource,
  createAppExit,
  loadPage,
  type PageComponent,
} from '../navigation';
import {
  AppRouter,
  AuthRouteGuard,
  BiometricsRouteGuard,
  RequestPushPermissionRouteGuard,
  RouteNames,
  RoutePaths,
} from '../router';
import { directedPathOf } from '../../firebase';
import { ViewErrorBoundary } from '../pages';
import { UpdateAppPage } from '../../sentinel';
import { appSettingsProvider } from '../../shared_provider';
import type { AppServices } from './app_services';
import { isOnline } from './connectivity';
import { screenViewObserver } from './screen_view_observer';
import { nextFrame } from '../router';

/** Builds the router with the app guards, once per root app. */
export function createAppNavigator(services: AppServices): Navigator {
  const deps = {
    appStates: () => services.appStates,
    box: () => (services.storage.isInitialized ? services.storage.box : null),
  };
  const guards = {
    authGuard: new AuthRouteGuard(deps),
    biometricsGuard: new BiometricsRouteGuard(deps),
    pushPermissionGuard: new RequestPushPermissionRouteGuard({
      ...deps,
      remoteConfigText: (key) => services.cloud.remoteConfig.getString(key),
      isNotificationPermissionGranted: services.isNotificationPermissionGranted,
    }),
  };
  return new Navigator({ routes: new AppRouter(services.routes(guards)).routes });
}

/** The root router with the screen-view observer. */
export function createRootNavigator(services: AppServices): Navigator {
  const navigator = createAppNavigator(services);
  navigator.addObserver(screenViewObserver(services.cloud.analytics, services.logger));
  return navigator;
}

function shownPages(router: Navigator): PageComponent[] {
  const pages: PageComponent[] = [];
  for (let entry = router.current; entry !== undefined; entry = entry.child?.current) {
    if (entry.def !== undefined) pages.push(entry.def.page);
  }
  return pages;
}

/**
 * Sends the root router to the first route. Settles once the router shows an entry and the code of the
 * pages shown is loaded (or failed to load), so that the root app's first frame can hold the first page;
 * or after `waitMs`, as a guard may wait for the network or for the user.
 */
export function startFirstNavigation(
  router: Navigator,
  services: AppServices,
  waitMs: number,
): Promise<void> {
  void router.replaceAll(services.firstRoute ?? RoutePaths.main);
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      router.removeTreeListener(check);
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    function check() {
      if (router.stack.length === 0) return;
      router.removeTreeListener(check);
      void Promise.allSettled(shownPages(router).map((page) => loadPage(page))).then(done);
    }
    router.addTreeListener(check);
    check();
  });
}

/** The once-per-start wiring of the root app: collection switches, push, deep links, connectivity. */
export function setUpComponents(services: AppServices, router: Navigator): () => void {
  const { logger, cloud, deepLinks } = services;
  const unsubscribers: (() => void)[] = [];

  void cloud.analytics
    .setAnalyticsCollectionEnabled(true)
    .then(() => setUpNotificationPush(services, router))
    .catch((error: unknown) => logger.error('Push set-up failed', error));
  cloud.crashReports
    .setCrashlyticsCollectionEnabled()
    .catch((error: unknown) => logger.error('Crash reports', error));
  cloud.performance
    .setPerformanceCollectionEnabled()
    .catch((error: unknown) => logger.error('Performance', error));

  unsubscribers.push(
    deepLinks.onLink((path) => {
      if (path === deepLinks.initialLink) return;
      logger.info(`Received new link: ${path}`);
      void router.push(path);
    }),
  );

  void nextFrame().then(() => {
    unsubscribers.push(
      services.connectivity.onChange((kinds) => {
        const top = router.current?.name;
        if (isOnline(kinds)) {
          if (top === RouteNames.lostConnection) void router.replaceAll(RoutePaths.main);
        } else if (top !== RouteNames.lostConnection) {
          void router.replaceAll(RoutePaths.lostConnection);
        }
      }),
    );
  });
  return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
}

async function setUpNotificationPush(services: AppServices, router: Navigator): Promise<void> {
  const { logger, storage, cloud } = services;
  await cloud.notificationPush.initialize(
    () => undefined,
    (message) => {
      logger.info(`handle when notification push is clicked ${JSON.stringify(message.data ?? {})}`);
      const path = directedPathOf(message, logger);
      if (path) void router.push(path);
    },
    (token) => {
      if (storage.isInitialized) void services.notificationUtil.storeRefreshedToken(token);
    },
  );
}

function ThemedApp({ children }: { children: ReactNode }) {
  const settings = useWatch(appSettingsProvider);
  return (
    <AppThemeScope theme={settings.theme ?? AppTheme.light(false)}>
      <L10nScope locale={settings.language}>{children}</L10nScope>
    </AppThemeScope>
  );
}

// Stands in for the switching state when the profiles provider is not the extended one.
const neverSwitching = new LoadingStateNotifier();

/** Blocks touches and blurs the app while a profile switch runs; lays the update page over all. */
function AppLayers({ children }: { children: ReactNode }) {
  const profiles = useRead(sharedProfilesProvider);
  const switching = useNotifier(
    profiles instanceof ExtendedProfilesProvider ? profiles.switchingState : neverSwitching,
  );
  const appStates = useWatch(appStatesProvider);
  return (
    <div className={styles.root}>
      <div
        className={`${styles.content} ${switching.isLoading ? styles.blocked : ''}`}
        aria-busy={switching.isLoading}
      >
        {children}
      </div>
      {appStates.versionNotSupported && (
        <div className={styles.layer}>
          <UpdateAppPage />
        </div>
      )}
      {switching.isLoading && (
        <div className={styles.switching} data-testid="profile-switching">
          <DiscreteCircle.defaultStyle size={20} />
        </div>
      )}
    </div>
  );
}

/** The root view: router, theme, texts and the app-wide event sources. */
export function App({ services }: { services: AppServices }) {
  const [router] = useState(() => services.router ?? createRootNavigator(services));

  useEffect(() => {
    const { routerRef } = services;
    routerRef.current = router;
    const stop = setUpComponents(services, router);
    const unbindBack = bindBackButton(router, createBackButtonSource(), createAppExit());
    const unbindEscape = bindEscapeKey(router, window);
    const unmirror = services.mirrorAddressBar ? mirrorAddressBar(router) : () => undefined;
    if (services.router === undefined && router.stack.length === 0) {
      void router.replaceAll(services.firstRoute ?? RoutePaths.main);
    }
    return () => {
      stop();
      unbindBack();
      unbindEscape();
      unmirror();
    };
  }, [router, services]);

  // Every entry the router shows has an error boundary of its own; the root one catches the rest (the
  // layers over the app), in the app's language, and its Back goes back in the root router.
  return (
    <L10nScope locale={services.appSettings.language}>
      <ViewErrorBoundary onBack={() => void router.maybePop()}>
        <ThemedApp>
          <AppLayers>
            <RouterView navigator={router} entryBoundary={ViewErrorBoundary} />
          </AppLayers>
        </ThemedApp>
      </ViewErrorBoundary>
    </L10nScope>
  );
}

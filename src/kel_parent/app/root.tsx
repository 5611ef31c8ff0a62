import { Capacitor } from '@capacitor/core';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Flavor } from '../../config';
import { ProviderContainer, ProviderScope } from '../../core';
import { AppSettings, AppStates } from '../../shared_provider';
import { debugKits, type StartedApp } from '../start_up/start_up';
import { App, createRootNavigator, startFirstNavigation } from './app';
import { appRoutes, isStageToolPath } from './app_routes';
import type { AppServices } from './app_services';
import { PluginConnectivity } from './connectivity';

// At most this long the root app waits for the first page before it shows (a guard may wait on the network).
const firstPageWaitMs = 500;

/** The root scope with the root app, shown once start-up has finished. */
export async function showRootApp(started: StartedApp, container: HTMLElement): Promise<void> {
  const startLink = started.deepLinks.initialLink;
  const stageTool = started.env.flavor === Flavor.stage && isStageToolPath(startLink);
  if (stageTool) started.deepLinks.initialLink = undefined;
  const providers = new ProviderContainer({ overrides: [...started.overrides] });
  const overlayed = (app: ReactNode) => (started.overlay ? debugKits.wrap(app) : app);
  const services: AppServices = {
    logger: started.logger,
    cloud: started.cloud,
    storage: started.storage,
    appStates: AppStates.instance,
    appSettings: AppSettings.instance,
    deepLinks: started.deepLinks,
    notificationUtil: started.notificationUtil,
    connectivity: new PluginConnectivity(),
    isNotificationPermissionGranted: () =>
      started.notificationPermission.check().then((status) => status === 'granted'),
    routes: (guards) => appRoutes(guards, started.env),
    firstRoute: stageTool ? startLink : undefined,
    mirrorAddressBar: !Capacitor.isNativePlatform(),
    routerRef: started.routerRef,
  };
  // The first navigation runs before the root scope shows, so that its first frame holds the first page.
  const router = createRootNavigator(services);
  started.routerRef.current = router;
  await startFirstNavigation(router, services, firstPageWaitMs);
  const root = createRoot(container, {
    onCaughtError: (error, info) => void started.cloud.crashReports.recordFrameworkError(error, info),
    onUncaughtError: (error, info) => void started.cloud.crashReports.recordFrameworkError(error, info),
  });
  root.render(
    <StrictMode>
      <ProviderScope container={providers}>
        {overlayed(<App services={{ ...services, router }} />)}
      </ProviderScope>
    </StrictMode>,
  );
}

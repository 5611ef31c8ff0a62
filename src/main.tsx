import { Capacitor } from '@capacitor/core';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderContainer, ProviderScope } from './core';

import { App } from './kel_parent/app/app';
import { appRoutes, isStageToolPath } from './kel_parent/app/app_routes';
import { Env, Flavor } from './config';
import { Logger } from './core';
import { createCloudServices } from './firebase';
import { applyStageSettings, exposeStageLinks } from './kel_parent/start_up/stage_drivers';
import { PluginConnectivity } from './kel_parent/app/connectivity';
import { debugKits, startUp } from './kel_parent/start_up/start_up';
import { AppSettings, AppStates } from './shared_provider';

async function main() {
  const env = Env.of();
  const logger = new Logger();
  const cloud = await createCloudServices({ env, logger });
  // Stage builds in a browser can be steered by end-to-end tests; production and phones cannot.
  const drivers = env.flavor === Flavor.stage ? applyStageSettings(window, cloud) : null;
  const started = await startUp({ window, env, logger, cloud });
  exposeStageLinks(drivers, started.deepLinks);
  const startLink = started.deepLinks.initialLink;
  const stageTool = started.env.flavor === Flavor.stage && isStageToolPath(startLink);
  if (stageTool) started.deepLinks.initialLink = undefined;
  const container = new ProviderContainer({ overrides: [...started.overrides] });
  const overlayed = (app: ReactNode) => (started.overlay ? debugKits.wrap(app) : app);
  const root = createRoot(document.getElementById('root')!, {
    onCaughtError: (error, info) => void started.cloud.crashReports.recordFrameworkError(error, info),
    onUncaughtError: (error, info) => void started.cloud.crashReports.recordFrameworkError(error, info),
  });
  root.render(
    <StrictMode>
      <ProviderScope container={container}>
        {overlayed(
          <App
            services={{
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
            }}
          />,
        )}
      </ProviderScope>
    </StrictMode>,
  );
}

// Start-up that cannot finish (storage or the platform refusing) shows a way to try again, never a blank screen.
function StartUpFailed() {
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif', textAlign: 'center' }}>
      <p>Không thể khởi động ứng dụng. Vui lòng thử lại.</p>
      <p>The app could not start. Please try again.</p>
      <button type="button" onClick={() => window.location.reload()}>
        Thử lại / Retry
      </button>
    </main>
  );
}

main().catch((error: unknown) => {
  if (import.meta.env.DEV) console.error('Start-up failed', error);
  createRoot(document.getElementById('root')!).render(<StartUpFailed />);
});

import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderContainer, ProviderScope } from './core';
import { App } from './kel_parent/app/app';
import { appRoutes } from './kel_parent/app/app_routes';
import { PluginConnectivity } from './kel_parent/app/connectivity';
import { startUp } from './kel_parent/start_up/start_up';
import { AppSettings, AppStates } from './shared_provider';

async function main() {
  const started = await startUp({ window });
  const container = new ProviderContainer({ overrides: [...started.overrides] });
  const root = createRoot(document.getElementById('root')!, {
    onCaughtError: (error, info) => void started.cloud.crashReports.recordFrameworkError(error, info),
    onUncaughtError: (error, info) => void started.cloud.crashReports.recordFrameworkError(error, info),
  });
  root.render(
    <StrictMode>
      <ProviderScope container={container}>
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
            routes: appRoutes,
            mirrorAddressBar: !Capacitor.isNativePlatform(),
            routerRef: started.routerRef,
          }}
        />
      </ProviderScope>
    </StrictMode>,
  );
}

void main();

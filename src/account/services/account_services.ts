import { Logger, provider } from '../../core';
import { sharedDeviceAgentHelper } from '../../device_agent';
import { LauncherUtils } from '../../others';
import { AppAnalytics, type AppAnalyticsParameters } from '../../shared_provider';

/** The analytics calls of the account pages. */
export interface AccountEvents {
  logEvent(name: string, parameters?: AppAnalyticsParameters): void;
}

export const accountEventsProvider = provider<AccountEvents>(
  () => ({
    logEvent: (name, parameters) => {
      // An event that cannot be logged must never stop a tap.
      try {
        AppAnalytics.instance.logEvent(name, parameters).catch(() => undefined);
      } catch {
        // Analytics not installed.
      }
    },
  }),
  { name: 'accountEventsProvider' },
);

/** The version and build of the installed app, as the device identity states them. */
export interface AppVersionInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppVersionSource {
  identify(): Promise<AppVersionInfo>;
}

export const appVersionSourceProvider = provider<AppVersionSource>(
  () => {
    const helper = sharedDeviceAgentHelper(new Logger());
    return { identify: () => helper.identify() };
  },
  { name: 'appVersionSourceProvider' },
);

/** Opens the News & Events entries outside the app. */
export interface UrlLauncher {
  launchUrl(url: string): Promise<boolean>;
}

export const urlLauncherProvider = provider<UrlLauncher>(
  () => ({ launchUrl: (url) => LauncherUtils.instance.launchUrl(url) }),
  { name: 'urlLauncherProvider' },
);

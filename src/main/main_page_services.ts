import { provider } from '../core';
import { AppAnalytics, DeepLinkProvider } from '../shared_provider';

/** What the main page needs of the app-wide singletons that start-up installs. */
export interface MainPageServices {
  /** The pending start link as a route path, if any. */
  takeStartLink(): string | undefined;
  logEvent(name: string): void;
}

export const mainPageServicesProvider = provider<MainPageServices>(
  () => ({
    takeStartLink: () => {
      const links = DeepLinkProvider.instance;
      const link = links.initialLink;
      links.initialLink = undefined;
      return link;
    },
    logEvent: (name) => {
      // An event that cannot be logged must never stop the tab bar.
      try {
        AppAnalytics.instance.logEvent(name).catch(() => undefined);
      } catch {
        // Analytics not installed.
      }
    },
  }),
  { name: 'mainPageServicesProvider' },
);

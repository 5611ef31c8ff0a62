import { provider } from '../../core';
import { AppAnalytics, type AppAnalyticsParameters } from '../../shared_provider';

/** The analytics calls of the home views. */
export interface HomeEvents {
  logEvent(name: string, parameters?: AppAnalyticsParameters): void;
}

export const homeEventsProvider = provider<HomeEvents>(
  () => ({
    logEvent: (name, parameters) => {
      // An event that cannot be logged must never stop the guide.
      try {
        AppAnalytics.instance.logEvent(name, parameters).catch(() => undefined);
      } catch {
        // Analytics not installed.
      }
    },
  }),
  { name: 'homeEventsProvider' },
);

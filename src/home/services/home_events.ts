import { provider } from '../../core';
import { AppAnalytics } from '../../shared_provider';

/** The analytics calls of the home views. */
export interface HomeEvents {
  logEvent(name: string): void;
}

export const homeEventsProvider = provider<HomeEvents>(
  () => ({
    logEvent: (name) => {
      // An event that cannot be logged must never stop the guide.
      try {
        AppAnalytics.instance.logEvent(name).catch(() => undefined);
      } catch {
        // Analytics not installed.
      }
    },
  }),
  { name: 'homeEventsProvider' },
);

import { provider } from '../../core';
import { AppAnalytics, type AppAnalyticsParameters } from '../../shared_provider';

/** The analytics calls of the notification pages. */
export interface NotificationEvents {
  logEvent(name: string, parameters?: AppAnalyticsParameters): void;
}

export const notificationEventsProvider = provider<NotificationEvents>(
  () => ({
    logEvent: (name, parameters) => {
      // A lost event must never stop a page.
      try {
        AppAnalytics.instance.logEvent(name, parameters).catch(() => undefined);
      } catch {
        // Analytics not installed.
      }
    },
  }),
  { name: 'notificationEventsProvider' },
);

import { provider } from '../../core';
import { AppAnalytics, type AppAnalyticsParameters } from '../../shared_provider';

/** The analytics calls of the learning pages and their views. */
export interface LearningEvents {
  logEvent(name: string, parameters?: AppAnalyticsParameters): void;
}

export const learningEventsProvider = provider<LearningEvents>(
  () => ({
    logEvent: (name, parameters) => {
      // A lost event must never stop a page or a guide.
      try {
        AppAnalytics.instance.logEvent(name, parameters).catch(() => undefined);
      } catch {
        // Analytics not installed.
      }
    },
  }),
  { name: 'learningEventsProvider' },
);

import { provider } from '../../../../core';
import { AppAnalytics, type AppAnalyticsParameters } from '../../../../shared_provider';

/** The analytics of the learning-result pages; tests read it through an override. */
export interface ELearningEvents {
  logEvent(name: string, parameters?: AppAnalyticsParameters): void;
}

export const elearningEventsProvider = provider<ELearningEvents>(
  () => ({
    logEvent: (name, parameters) => {
      // A lost event must never stop a tap.
      try {
        AppAnalytics.instance.logEvent(name, parameters).catch(() => undefined);
      } catch {
        // Analytics not installed.
      }
    },
  }),
  { name: 'elearningEventsProvider' },
);

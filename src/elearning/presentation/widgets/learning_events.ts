import { provider } from '../../../core';
import { AppAnalytics, type AppAnalyticsParameters } from '../../../shared_provider';

/** The analytics calls of the timetable, attendance and tutoring views. */
export interface LearningEvents {
  logEvent(name: string, parameters?: AppAnalyticsParameters): void;
}

export const learningEventsProvider = provider<LearningEvents>(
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
  { name: 'learningEventsProvider' },
);

import { provider } from '../../core';
import { AppAnalytics, type AppAnalyticsParameters } from '../../shared_provider';

/** The analytics of the course line: its guide step and the course switch. */
export interface StudentInfoEvents {
  logEvent(name: string, parameters?: AppAnalyticsParameters): void;
}

export const studentInfoEventsProvider = provider<StudentInfoEvents>(
  () => ({
    logEvent: (name, parameters) => {
      // A lost event must never stop the guide.
      try {
        AppAnalytics.instance.logEvent(name, parameters).catch(() => undefined);
      } catch {
        // Analytics not installed.
      }
    },
  }),
  { name: 'studentInfoEventsProvider' },
);

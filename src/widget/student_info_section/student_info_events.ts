import { provider } from '../../core';
import { AppAnalytics } from '../../shared_provider';

/** The analytics the course switcher's guide step logs. */
export interface StudentInfoEvents {
  logEvent(name: string): void;
}

export const studentInfoEventsProvider = provider<StudentInfoEvents>(
  () => ({
    logEvent: (name) => {
      // A lost event must never stop the guide.
      try {
        AppAnalytics.instance.logEvent(name).catch(() => undefined);
      } catch {
        // Analytics not installed.
      }
    },
  }),
  { name: 'studentInfoEventsProvider' },
);

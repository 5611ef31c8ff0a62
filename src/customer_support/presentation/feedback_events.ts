import { provider } from '../../core';
import { AppAnalytics } from '../../shared_provider';

/** The analytics calls of the feedback pages. */
export interface FeedbackEvents {
  logEvent(name: string, parameters?: Record<string, string>): void;
}

export const feedbackEventsProvider = provider<FeedbackEvents>(
  () => ({
    logEvent: (name, parameters) => {
      // An event that cannot be logged must never stop the form.
      try {
        AppAnalytics.instance.logEvent(name, parameters).catch(() => undefined);
      } catch {
        // Analytics not installed.
      }
    },
  }),
  { name: 'feedbackEventsProvider' },
);

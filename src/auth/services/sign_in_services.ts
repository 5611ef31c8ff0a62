import { provider } from '../../core';
import { AppAnalytics, type AppAnalyticsParameters } from '../../shared_provider';

/** The analytics calls of the sign-in pages. */
export interface SignInEvents {
  logEvent(name: string, parameters?: AppAnalyticsParameters): void;
  setUserId(id: string): void;
}

// An event that cannot be logged must never stop a sign-in.
function quietly(run: () => Promise<void>): void {
  try {
    void run().catch(() => undefined);
  } catch {
    // Analytics not installed.
  }
}

export const signInEventsProvider = provider<SignInEvents>(
  () => ({
    logEvent: (name, parameters) => quietly(() => AppAnalytics.instance.logEvent(name, parameters)),
    setUserId: (id) => quietly(() => AppAnalytics.instance.setUserId(id)),
  }),
  { name: 'signInEventsProvider' },
);

/** Synchronous reads of remote configuration. */
export interface RemoteConfigReader {
  getString(key: string): string;
}

/**
 * The active remote-configuration values for the sign-in and welcome pages. Start-up binds it to the
 * app's remote configuration; unbound it reads every key as the empty text (no picture, no terms address).
 */
export const remoteConfigReaderProvider = provider<RemoteConfigReader>(() => ({ getString: () => '' }), {
  name: 'remoteConfigReaderProvider',
});

/*
 * Turns positional analytics calls into the option objects the Firebase plugin takes, and hands
 * its promises back so failures reach the caller.
 */
import { FirebaseAnalytics, type FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsBackend, AnalyticsValue } from '../analytics/analytics';

type Plugin = Pick<FirebaseAnalyticsPlugin, 'logEvent' | 'setUserId' | 'setEnabled'>;

export class NativeAnalytics implements AnalyticsBackend {
  constructor(private readonly plugin: Plugin = FirebaseAnalytics) {}

  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    // The spread gives the plugin its own shallow copy instead of the caller's read-only record.
    return this.plugin.logEvent({ name, params: { ...parameters } });
  }

  setUserId(id: string | null): Promise<void> {
    return this.plugin.setUserId({ userId: id });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.plugin.setEnabled({ enabled });
  }
}

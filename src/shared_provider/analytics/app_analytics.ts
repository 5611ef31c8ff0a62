import { Storage } from '../../core';
import type { Analytics, AnalyticsParameters } from '../../firebase';

export const chosenProfileBoxKey = 'vault_chosenProfileKey';

type ParameterValue = string | number | boolean;
export type AppAnalyticsParameters = Readonly<Record<string, ParameterValue | null | undefined>>;

const isParameterValue = (value: unknown): value is ParameterValue =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The one door for analytics events: every event carries the chosen child's profile id. */
export class AppAnalytics {
  static #current: AppAnalytics | undefined;

  static get instance(): AppAnalytics {
    if (!AppAnalytics.#current)
      throw new Error('AppAnalytics.install must run at start-up before events are logged');
    return AppAnalytics.#current;
  }

  static install(analytics: AppAnalytics): void {
    AppAnalytics.#current = analytics;
  }

  constructor(
    private readonly analytics: Analytics,
    private readonly storage: () => Storage = () => Storage.instance,
  ) {}

  /** The chosen child's id when one is stored. Throws before the box is open. */
  defaultParameters(): Record<string, ParameterValue> {
    const box = this.storage().box;
    if (!box.containsKey(chosenProfileBoxKey)) return {};
    const profileId = box.get(chosenProfileBoxKey);
    return isParameterValue(profileId) ? { profile_id: profileId } : {};
  }

  /** The caller's parameters win over the defaults; empty texts are left out. */
  logEvent(name: string, parameters: AppAnalyticsParameters = {}): Promise<void> {
    const merged: Record<string, ParameterValue | null | undefined> = {
      ...this.defaultParameters(),
      ...parameters,
    };
    const kept: AnalyticsParameters = Object.fromEntries(
      Object.entries(merged).filter(([, value]) => value !== ''),
    );
    return this.analytics.logEvent(name, kept);
  }

  setUserId(id: string | null): Promise<void> {
    return this.analytics.setUserId(id);
  }
}

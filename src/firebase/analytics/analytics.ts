export type AnalyticsValue = string | number | boolean;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue | null | undefined>>;

/** What the analytics service behind `Analytics` must offer. */
export interface AnalyticsBackend {
  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

const screenViewEvent = 'screen_view';

export class Analytics {
  constructor(private readonly backend: AnalyticsBackend) {}

  /** Entries without a value are left out; the service's failures reach the caller. */
  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    const present: Record<string, AnalyticsValue> = {};
    for (const [key, value] of Object.entries(parameters)) {
      if (value !== null && value !== undefined) present[key] = value;
    }
    return this.backend.logEvent(name, present);
  }

  /** No id clears the user id. */
  setUserId(id?: string | null): Promise<void> {
    return this.backend.setUserId(id ?? null);
  }

  setAnalyticsCollectionEnabled(enabled = true): Promise<void> {
    return this.backend.setCollectionEnabled(enabled);
  }

  logScreenView(
    screenClass: string | null | undefined,
    screenName: string | null | undefined,
  ): Promise<void> {
    return this.logEvent(screenViewEvent, { screen_class: screenClass, screen_name: screenName });
  }
}

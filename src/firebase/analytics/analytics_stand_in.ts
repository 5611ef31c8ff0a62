/*
 * Implements the analytics backend by writing debug lines, with one flag that starts on and gates
 * events and user ids.
 */
import type { FirebaseLogger } from '../logger';
import type { AnalyticsBackend, AnalyticsValue } from './analytics';

/** Writes events to the logger while collection is on, as the device SDK would send them. */
export class AnalyticsStandIn implements AnalyticsBackend {
  private enabled = true;

  constructor(private readonly logger: FirebaseLogger) {}

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  async logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    if (!this.enabled) return;
    this.logger.debug(`[analytics] ${name} ${JSON.stringify(parameters)}`);
  }

  async setUserId(id: string | null): Promise<void> {
    if (!this.enabled) return;
    // Writes that an id was set without writing the id itself.
    this.logger.debug(id === null ? '[analytics] user id cleared' : `[analytics] user id set`);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    // Written even when turning off, since this method does not look at the flag.
    this.logger.debug(`[analytics] collection ${enabled ? 'on' : 'off'}`);
  }
}

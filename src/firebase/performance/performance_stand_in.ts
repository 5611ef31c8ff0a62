/*
 * Stands in for the performance service by turning each finished trace into one debug line, with
 * its attributes and metrics as JSON.
 */
import type { FirebaseLogger } from '../logger';
import type { PerformanceBackend, TraceRecord } from './performance';

/** Writes finished traces to the logger while collection is on. */
export class PerformanceStandIn implements PerformanceBackend {
  private enabled = true;

  constructor(private readonly logger: FirebaseLogger) {}

  async record(trace: TraceRecord): Promise<void> {
    // A trace that arrives while collection is off is dropped, not kept for later.
    if (!this.enabled) return;
    this.logger.debug(
      `[performance] ${trace.name} ${trace.durationMs} ms ${JSON.stringify({ attributes: trace.attributes, metrics: trace.metrics })}`,
    );
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
}

import type { FirebaseLogger } from '../logger';
import type { CrashReport, CrashReportsBackend } from './crash_reports';

/**
 * Writes reports to the logger. With collection off, reports are kept (as on a device, unsent) and written once
 * collection is switched on.
 */
export class CrashReportsStandIn implements CrashReportsBackend {
  private enabled = true;
  private readonly unsent: CrashReport[] = [];

  constructor(private readonly logger: FirebaseLogger) {}

  async record(report: CrashReport): Promise<void> {
    if (this.enabled) this.write(report);
    else this.unsent.push(report);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (enabled) this.unsent.splice(0).forEach((report) => this.write(report));
  }

  private write(report: CrashReport): void {
    const lines = [`[crash] ${report.fatal ? 'fatal' : 'non-fatal'} ${report.reason}: ${report.message}`];
    if (report.stack) lines.push(report.stack);
    if (report.componentStack) lines.push(report.componentStack);
    this.logger.error(lines.join('\n'));
  }
}

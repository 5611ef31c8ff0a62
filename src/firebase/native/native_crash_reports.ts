/*
 * Sends each crash report to Crashlytics as a recorded exception, with its stack text parsed into
 * frames and its remaining details carried as a log line and custom keys.
 */
import { FirebaseCrashlytics, type FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { CrashReport, CrashReportsBackend } from '../crash_reports/crash_reports';
import { parseStackFrames } from '../crash_reports/stack_frames';

type Plugin = Pick<FirebaseCrashlyticsPlugin, 'recordException' | 'log' | 'setEnabled'>;

/** The plugin records every exception as non-fatal; whether it was fatal travels as a custom key. */
export class NativeCrashReports implements CrashReportsBackend {
  constructor(private readonly plugin: Plugin = FirebaseCrashlytics) {}

  async record(report: CrashReport): Promise<void> {
    // The log is awaited first because Crashlytics attaches the messages logged so far to a
    // report. A missing or empty component stack adds no line.
    if (report.componentStack) await this.plugin.log({ message: `Component stack:${report.componentStack}` });
    await this.plugin.recordException({
      message: report.message,
      stacktrace: parseStackFrames(report.stack),
      keysAndValues: [
        { key: 'fatal', value: report.fatal, type: 'boolean' },
        { key: 'reason', value: report.reason, type: 'string' },
      ],
    });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.plugin.setEnabled({ enabled });
  }
}

import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '../testing/recording_logger';
import { CrashReports, type CrashReport, type CrashReportsBackend } from './crash_reports';
import { CrashReportsStandIn } from './crash_reports_stand_in';
import { parseStackFrames } from './stack_frames';

class RecordingBackend implements CrashReportsBackend {
  readonly reports: CrashReport[] = [];
  /**
   * The push runs before the promise is returned, so the routing tests can read reports right
   * after dispatchEvent without awaiting anything.
   */
  async record(report: CrashReport) {
    this.reports.push(report);
  }
  async setCollectionEnabled() {}
}

/**
 * The event must be cancelable: otherwise preventDefault has no effect and defaultPrevented stays
 * false. A plain Event has no error field, so the one the handler reads is added by hand.
 */
const errorEvent = (error: unknown) => Object.assign(new Event('error', { cancelable: true }), { error });
const rejectionEvent = (reason: unknown) =>
  Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });

describe('CrashReports routing', () => {
  it('records uncaught errors and unhandled rejections as fatal and marks them handled', () => {
    const backend = new RecordingBackend();
    const target = new EventTarget();
    new CrashReports(backend).routeUncaughtErrors(target);

    const uncaught = errorEvent(new TypeError('x is undefined'));
    // A string reason becomes the message unchanged, while an Error gets its name in front, as in
    // "TypeError: x is undefined".
    const rejected = rejectionEvent('gateway gone');
    target.dispatchEvent(uncaught);
    target.dispatchEvent(rejected);

    expect(uncaught.defaultPrevented && rejected.defaultPrevented).toBe(true);
    expect(backend.reports.map(({ message, fatal, reason }) => ({ message, fatal, reason }))).toEqual([
      { message: 'TypeError: x is undefined', fatal: true, reason: 'uncaught error' },
      { message: 'gateway gone', fatal: true, reason: 'unhandled rejection' },
    ]);
    expect(backend.reports[0].stack).toContain('x is undefined');
  });

  it('stops listening when asked', () => {
    const backend = new RecordingBackend();
    const target = new EventTarget();
    // The trailing call runs the returned stop function at once, so both listeners are gone before
    // the dispatch.
    new CrashReports(backend).routeUncaughtErrors(target)();
    target.dispatchEvent(errorEvent(new Error('late')));
    expect(backend.reports).toEqual([]);
  });

  it('records a framework error as fatal with its component stack', async () => {
    const backend = new RecordingBackend();
    await new CrashReports(backend).recordFrameworkError(new Error('render failed'), {
      componentStack: '\n    at HomePage',
    });
    expect(backend.reports[0]).toMatchObject({
      message: 'Error: render failed',
      fatal: true,
      reason: 'framework',
      componentStack: '\n    at HomePage',
    });
  });
});

describe('CrashReportsStandIn collection switch', () => {
  it('keeps reports while collection is off and writes them once it is on', async () => {
    const logger = new RecordingLogger();
    const crashReports = new CrashReports(new CrashReportsStandIn(logger));
    await crashReports.setCrashlyticsCollectionEnabled(false);
    await crashReports.recordError('early failure', { fatal: true, reason: 'start-up' });
    expect(logger.messages('error')).toEqual([]);

    // With no argument the switch defaults to true. Turning it on writes the kept reports first,
    // which is why 'early failure' precedes 'later'.
    await crashReports.setCrashlyticsCollectionEnabled();
    await crashReports.recordError(new Error('later'));
    expect(logger.messages('error')).toEqual([
      '[crash] fatal start-up: early failure',
      expect.stringMatching(/^\[crash\] non-fatal error: Error: later\n/),
    ]);
  });
});

describe('parseStackFrames', () => {
  it('reads V8 frames with and without a function name and skips other lines', () => {
    const stack = [
      'TypeError: boom',
      '    at renderHome (https://localhost/assets/index-abc.js:12:345)',
      '    at https://localhost/assets/vendor.js:7:8',
      '    at async Promise.all (index 0)',
    ].join('\n');
    expect(parseStackFrames(stack)).toEqual([
      { functionName: 'renderHome', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 12 },
      { fileName: 'https://localhost/assets/vendor.js', lineNumber: 7 },
    ]);
    expect(parseStackFrames(undefined)).toEqual([]);
  });
});

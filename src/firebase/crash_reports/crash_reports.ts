export interface CrashReport {
  readonly message: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  /** Where it came from: "framework", "uncaught error", "unhandled rejection" or the caller's reason. */
  readonly reason: string;
  /** The React component stack of a framework error. */
  readonly componentStack?: string;
}

/** What the crash-report service behind `CrashReports` must offer. */
export interface CrashReportsBackend {
  record(report: CrashReport): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** A window, or any target that reports uncaught errors and unhandled rejections the way a window does. */
export interface UncaughtErrorSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export interface FrameworkErrorInfo {
  readonly componentStack?: string | null;
}

function describe(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  if (typeof error === 'string') return { message: error, stack: undefined };
  try {
    return { message: JSON.stringify(error) ?? String(error), stack: undefined };
  } catch {
    return { message: String(error), stack: undefined };
  }
}

export class CrashReports {
  constructor(private readonly backend: CrashReportsBackend) {}

  setCrashlyticsCollectionEnabled(enabled = true): Promise<void> {
    return this.backend.setCollectionEnabled(enabled);
  }

  /** For React's root error callbacks and error boundaries: a fatal framework error with its details. */
  recordFrameworkError(error: unknown, info: FrameworkErrorInfo = {}): Promise<void> {
    return this.backend.record({
      ...describe(error),
      fatal: true,
      reason: 'framework',
      ...(info.componentStack ? { componentStack: info.componentStack } : {}),
    });
  }

  recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    return this.backend.record({
      ...describe(error),
      fatal: options.fatal ?? false,
      reason: options.reason ?? 'error',
    });
  }

  /**
   * Every uncaught error and unhandled rejection is recorded as fatal and then counts as handled, so the app
   * keeps running. Returns the way to stop listening.
   */
  routeUncaughtErrors(source: UncaughtErrorSource): () => void {
    const onError = (event: Event) => {
      const { error, message } = event as { error?: unknown; message?: string };
      event.preventDefault();
      void this.recordError(error ?? message, { fatal: true, reason: 'uncaught error' }).catch(
        () => undefined,
      );
    };
    const onRejection = (event: Event) => {
      event.preventDefault();
      const { reason } = event as { reason?: unknown };
      void this.recordError(reason, { fatal: true, reason: 'unhandled rejection' }).catch(() => undefined);
    };
    source.addEventListener('error', onError);
    source.addEventListener('unhandledrejection', onRejection);
    return () => {
      source.removeEventListener('error', onError);
      source.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

import type { FirebaseLogger } from '../logger';

/** A finished custom trace as handed to the service. */
export interface TraceRecord {
  readonly name: string;
  /** Milliseconds since the epoch. */
  readonly startTime: number;
  readonly durationMs: number;
  readonly attributes: Readonly<Record<string, string>>;
  readonly metrics: Readonly<Record<string, number>>;
}

/** What the performance service behind `Performance` must offer. */
export interface PerformanceBackend {
  record(trace: TraceRecord): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** The service's limits on custom traces. */
export const traceLimits = {
  nameLength: 100,
  attributes: 5,
  attributeNameLength: 40,
  attributeValueLength: 100,
  metrics: 32,
} as const;

function isValidName(name: string, maxLength: number): boolean {
  return name.length > 0 && name.length <= maxLength && name.trim() === name && !name.startsWith('_');
}

const isValidTraceName = (name: string): boolean => isValidName(name, traceLimits.nameLength);

/**
 * A custom trace, kept on our side until it stops and then handed over whole, so two traces of the same name
 * running at once stay apart.
 */
export class Trace {
  private readonly attributes: Record<string, string> = {};
  private readonly metrics: Record<string, number> = {};
  private stopped = false;

  constructor(
    readonly name: string,
    private readonly startTime: number,
    private readonly now: () => number,
    private readonly sink: (trace: TraceRecord) => Promise<void>,
    private readonly logger: FirebaseLogger,
  ) {}

  /** False, with a warning, when the attribute is outside the service's limits. */
  putAttribute(name: string, value: string): boolean {
    const isNew = !(name in this.attributes);
    if (
      !isValidName(name, traceLimits.attributeNameLength) ||
      value.length === 0 ||
      value.length > traceLimits.attributeValueLength ||
      (isNew && Object.keys(this.attributes).length >= traceLimits.attributes)
    ) {
      this.logger.warning(`Trace "${this.name}": attribute "${name}" refused (outside the service's limits)`);
      return false;
    }
    this.attributes[name] = value;
    return true;
  }

  putMetric(name: string, value: number): boolean {
    if (!this.acceptsMetric(name)) return false;
    this.metrics[name] = Math.trunc(value);
    return true;
  }

  incrementMetric(name: string, by = 1): boolean {
    if (!this.acceptsMetric(name)) return false;
    this.metrics[name] = (this.metrics[name] ?? 0) + Math.trunc(by);
    return true;
  }

  /** Hands the trace to the service; a second stop does nothing. */
  stop(): Promise<void> {
    if (this.stopped) return Promise.resolve();
    this.stopped = true;
    return this.sink({
      name: this.name,
      startTime: this.startTime,
      durationMs: Math.max(0, this.now() - this.startTime),
      attributes: { ...this.attributes },
      metrics: { ...this.metrics },
    });
  }

  private acceptsMetric(name: string): boolean {
    const isNew = !(name in this.metrics);
    if (
      !isValidName(name, traceLimits.nameLength) ||
      (isNew && Object.keys(this.metrics).length >= traceLimits.metrics)
    ) {
      this.logger.warning(`Trace "${this.name}": metric "${name}" refused (outside the service's limits)`);
      return false;
    }
    return true;
  }
}

export class Performance {
  constructor(
    private readonly backend: PerformanceBackend,
    private readonly logger: FirebaseLogger,
    private readonly now: () => number = Date.now,
  ) {}

  setPerformanceCollectionEnabled(enabled = true): Promise<void> {
    return this.backend.setCollectionEnabled(enabled);
  }

  /**
   * Starts a custom trace now. A name the service would refuse (empty, over 100 characters, blanks at either end,
   * a leading underscore) is a programming error and throws a RangeError.
   */
  startTrace(name: string): Trace {
    if (!isValidTraceName(name)) throw new RangeError(`Invalid trace name: "${name}"`);
    return new Trace(name, this.now(), this.now, (trace) => this.backend.record(trace), this.logger);
  }
}

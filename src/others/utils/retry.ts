import { Exception } from '../../core';

export interface RetryOptionsInit {
  /** Milliseconds. */
  readonly delayFactor?: number;
  readonly randomizationFactor?: number;
  /** Milliseconds. */
  readonly maxDelay?: number;
  readonly maxAttempts?: number;
  /** Uniform in [0, 1); injectable so tests can pin the jitter. */
  readonly random?: () => number;
  /** Injectable so tests need not wait. */
  readonly sleep?: (ms: number) => Promise<void>;
}

const maxExponent = 31;

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Exponential back-off with jitter. Only `Exception`s are retried; any other error is a fault and passes on. */
export class RetryOptions {
  readonly delayFactor: number;
  readonly randomizationFactor: number;
  readonly maxDelay: number;
  readonly maxAttempts: number;
  readonly #random: () => number;
  readonly #sleep: (ms: number) => Promise<void>;

  constructor(init: RetryOptionsInit = {}) {
    this.delayFactor = init.delayFactor ?? 1000;
    this.randomizationFactor = init.randomizationFactor ?? 0.25;
    this.maxDelay = init.maxDelay ?? 30_000;
    this.maxAttempts = init.maxAttempts ?? 3;
    this.#random = init.random ?? Math.random;
    this.#sleep = init.sleep ?? realSleep;
  }

  /** The wait after the `attempt`-th failure, in milliseconds. */
  delay(attempt: number): number {
    if (attempt < 1) return 0;
    const jitter = 1 + this.randomizationFactor * (this.#random() * 2 - 1);
    const ms = this.delayFactor * 2 ** Math.min(attempt, maxExponent) * jitter;
    return ms >= this.maxDelay ? this.maxDelay : ms;
  }

  async retry<T>(
    fn: () => Promise<T>,
    retryIf: (error: Exception) => boolean | Promise<boolean>,
  ): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await fn();
      } catch (error) {
        if (!(error instanceof Exception)) throw error;
        if (attempt >= this.maxAttempts) throw error;
        if (!(await retryIf(error))) throw error;
        await this.#sleep(this.delay(attempt));
      }
    }
  }
}

const defaultOptions = new RetryOptions();

/** `fn`, tried up to three times with about 2 s and 4 s between the tries. */
export function retry<T>(
  fn: () => Promise<T>,
  retryIf: (error: Exception) => boolean | Promise<boolean>,
): Promise<T> {
  return defaultOptions.retry(fn, retryIf);
}

/*
 * Carries the outcome of an operation as a value, so that callers handle failure by choosing a
 * branch instead of catching. `guardFuture` runs the work and folds what it throws through
 * `CoreException.from`. The two subclasses supply `when`, `isSuccess`, equality and text; the base
 * class builds the other readers on `when` and `isSuccess`, so a change to `when` reaches them
 * all.
 */
import { deepEquals } from './deep_equals';
import { CoreException } from './exception';

/**
 * Both branches are required, so the compiler rejects a `when` call that forgets the failure.
 */
export interface ResultHandlers<T, R> {
  readonly success: (data: T) => R;
  readonly failure: (error: CoreException) => R;
}

/**
 * `orElse` is required because it answers for whichever handler is left out; it gets neither the
 * data nor the error.
 */
export interface MaybeResultHandlers<T, R> {
  readonly success?: (data: T) => R;
  readonly failure?: (error: CoreException) => R;
  readonly orElse: () => R;
}

/** The outcome of a use case: `Success` with the data or `Failure` with a `CoreException`. */
export abstract class Result<T> {
  static success<T>(data: T): Result<T> {
    return new Success(data);
  }

  static failure<T = never>(error: CoreException): Result<T> {
    return new Failure<T>(error);
  }

  /** Runs `body` and turns whatever it throws into a failure; the returned promise never rejects. */
  static async guardFuture<T>(body: () => Promise<T> | T): Promise<Result<T>> {
    try {
      // The `await` must stay inside the `try`: it catches a rejected promise, just as the call
      // itself catches a body that throws at once. A plain value passes through unchanged.
      return new Success(await body());
    } catch (thrown) {
      return new Failure<T>(CoreException.from(thrown));
    }
  }

  abstract when<R>(handlers: ResultHandlers<T, R>): R;

  abstract get isSuccess(): boolean;

  /** Success: equal data (deeply). Failure: the very same `CoreException`. */
  abstract equals(other: unknown): boolean;

  abstract toString(): string;

  get isFailure(): boolean {
    return !this.isSuccess;
  }

  maybeWhen<R>(handlers: MaybeResultHandlers<T, R>): R {
    return this.when({
      success: (data) => (handlers.success ? handlers.success(data) : handlers.orElse()),
      failure: (error) => (handlers.failure ? handlers.failure(error) : handlers.orElse()),
    });
  }

  ifSuccess(action: (data: T) => void): void {
    // The action's return value is dropped and a promise it returns is not awaited. An error it
    // throws goes on to the caller, as this is not guarded.
    this.when({ success: action, failure: () => undefined });
  }

  ifFailure(action: (error: CoreException) => void): void {
    this.when({ success: () => undefined, failure: action });
  }

  /** The data; a failure throws its `CoreException`. */
  get dataOrThrow(): T {
    return this.when({
      success: (data) => data,
      failure: (error) => {
        throw error;
      },
    });
  }
}

export class Success<T> extends Result<T> {
  constructor(readonly data: T) {
    super();
  }

  when<R>(handlers: ResultHandlers<T, R>): R {
    return handlers.success(this.data);
  }

  get isSuccess(): boolean {
    return true;
  }

  equals(other: unknown): boolean {
    // Comparing constructors keeps equality symmetric: with `instanceof` alone, a subclass could
    // equal its parent on data while the parent's check ran differently the other way round.
    return (
      other instanceof Success && other.constructor === this.constructor && deepEquals(this.data, other.data)
    );
  }

  override toString(): string {
    return `Result.success(data: ${String(this.data)})`;
  }
}

export class Failure<T> extends Result<T> {
  constructor(readonly error: CoreException) {
    super();
  }

  when<R>(handlers: ResultHandlers<T, R>): R {
    return handlers.failure(this.error);
  }

  get isSuccess(): boolean {
    return false;
  }

  equals(other: unknown): boolean {
    // Two failures with the same type, message and status are still unequal unless they share one
    // exception object.
    return other instanceof Failure && other.constructor === this.constructor && other.error === this.error;
  }

  override toString(): string {
    return `Result.failure(error: ${this.error.toString()})`;
  }
}

/** Wraps a value as a successful `Result`. */
export function asSuccess<T>(value: T): Result<T> {
  return Result.success(value);
}

/**
 * A promise whose waiters can be let go early. Cancelling does not stop the work itself;
 * it releases `valueOrCancellation` at once and marks the eventual outcome as unwanted.
 */
export class CancelableOperation<T> {
  #state: 'pending' | 'completed' | 'canceled' = 'pending';
  #release: () => void = () => undefined;
  readonly #onCancel?: () => void;
  readonly #outcome: Promise<T | undefined>;

  constructor(operation: Promise<T>, onCancel?: () => void) {
    this.#onCancel = onCancel;
    const canceled = new Promise<undefined>((resolve) => {
      this.#release = () => resolve(undefined);
    });
    const settled = operation.finally(() => {
      if (this.#state === 'pending') this.#state = 'completed';
    });
    // The race also handles a rejection that arrives after cancellation.
    this.#outcome = Promise.race([settled, canceled]);
  }

  get isCanceled(): boolean {
    return this.#state === 'canceled';
  }

  get isCompleted(): boolean {
    return this.#state === 'completed';
  }

  /** Does nothing once the operation has completed or was cancelled. */
  cancel(): void {
    if (this.#state !== 'pending') return;
    this.#state = 'canceled';
    this.#onCancel?.();
    this.#release();
  }

  /** The operation's value, or undefined as soon as it is cancelled. */
  valueOrCancellation(): Promise<T | undefined> {
    return this.#outcome;
  }
}

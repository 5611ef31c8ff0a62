/*
 * Keeps a single value and calls its listeners after a different one has been stored.
 */
import { BaseNotifier } from '../../core';

/** One value that notifies when it changes. */
export class ValueNotifier<T> extends BaseNotifier {
  #value: T;

  constructor(value: T) {
    super();
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set(value: T): void {
    // Object.is counts NaN as equal to itself; an object changed in place and set again notifies
    // nobody.
    if (Object.is(value, this.#value)) return;
    this.#value = value;
    this.notifyListeners();
  }
}

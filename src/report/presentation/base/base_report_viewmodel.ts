import { BaseNotifier, type Result } from '../../../core';
import { ResultResponseMixin } from '../../../others';

/**
 * The slots of a report view model. Requests for one slot may overlap (a quick switch of child, a
 * pull while the first load runs): only the newest request stores its answer, so a late reply for the
 * child shown before never replaces what belongs to the child shown now.
 */
export abstract class BaseReportViewModel<Slots extends Record<string, unknown>> extends ResultResponseMixin(
  BaseNotifier,
) {
  readonly #tickets = new Map<keyof Slots, number>();
  readonly #values: Partial<Slots> = {};

  protected slot<K extends keyof Slots>(key: K): Slots[K] | null {
    return this.#values[key] ?? null;
  }

  protected setSlot<K extends keyof Slots>(key: K, value: Slots[K] | null): void {
    this.#tickets.set(key, (this.#tickets.get(key) ?? 0) + 1);
    this.#store(key, value);
  }

  #store<K extends keyof Slots>(key: K, value: Slots[K] | null): void {
    if (value === null) delete this.#values[key];
    else this.#values[key] = value;
    this.notifyListeners();
  }

  /** Runs the request and stores its answer in the slot, unless a newer request for the slot started since. */
  protected async load<K extends keyof Slots, T>(
    key: K,
    request: () => Promise<Result<T>>,
  ): Promise<Result<T>> {
    const ticket = (this.#tickets.get(key) ?? 0) + 1;
    this.#tickets.set(key, ticket);
    const result = await request();
    if (this.#tickets.get(key) === ticket) this.#store(key, result as Slots[K]);
    return result;
  }
}

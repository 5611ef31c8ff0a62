import { BaseNotifier } from './base_notifier';

/** A busy flag around a page's calls; it notifies only when the flag changes. */
export class LoadingStateNotifier extends BaseNotifier {
  #isLoading = false;

  get isLoading(): boolean {
    return this.#isLoading;
  }

  toLoading(): void {
    if (this.#isLoading) return;
    this.#isLoading = true;
    this.notifyListeners();
  }

  toIdle(): void {
    if (!this.#isLoading) return;
    this.#isLoading = false;
    this.notifyListeners();
  }

  /**
   * Busy while `body` runs. The flag is raised in a microtask and `body` starts after it, so a
   * call made during a render changes state only once that render is done. Overlapping calls
   * end the busy state when the first of them ends.
   */
  async whileLoading<T>(body: () => Promise<T> | T): Promise<T> {
    await new Promise<void>((resolve) => {
      queueMicrotask(() => {
        this.toLoading();
        resolve();
      });
    });
    try {
      return await body();
    } finally {
      this.toIdle();
    }
  }
}

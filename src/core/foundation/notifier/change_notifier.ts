export type Listener = () => void;

/** Anything that can be listened to; what `useNotifier` needs. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  /** Grows by one on every notification, so React can tell that something changed. */
  readonly version: number;
}

export class ChangeNotifier implements Listenable {
  #listeners = new Set<Listener>();
  #version = 0;

  get version(): number {
    return this.#version;
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  notifyListeners(): void {
    this.#version += 1;
    // A copy, so a listener may add or remove listeners while we call them.
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing listener must neither stop the others nor fail the caller that notified;
        // rethrown on its own, it reaches the global error handlers.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

import { provider } from '../../../core';

/** The guides of the app, named by the box key that remembers a guide was shown. */
export const TutorialGuides = {
  home: 'vault_seenHomeGuide',
  learningProgress: 'vault_seenLearningProgressGuide',
  learningOutcome: 'vault_seenLearningOutcomeGuide',
} as const;

/** A one-shot signal: completing it a second time changes nothing. */
export class Completer<T> {
  readonly future: Promise<T>;
  #complete: (value: T) => void = () => undefined;
  #completed = false;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this.#complete = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  complete(value: T): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#complete(value);
  }
}

/**
 * Makes the first-run guides wait for each other: a guide is queued under its name while it is
 * pending or running, and released when it ends or is skipped.
 */
export class TutorialQueue {
  readonly #entries = new Map<string, Completer<boolean>>();

  /** Queued names, oldest first. */
  get names(): readonly string[] {
    return [...this.#entries.keys()];
  }

  get isEmpty(): boolean {
    return this.#entries.size === 0;
  }

  contains(name: string): boolean {
    return this.#entries.has(name);
  }

  /** The completer under `name`, appended the first time. */
  enqueue(name: string): Completer<boolean> {
    let entry = this.#entries.get(name);
    if (entry === undefined) {
      entry = new Completer<boolean>();
      this.#entries.set(name, entry);
    }
    return entry;
  }

  /** Releases the named guide, or the oldest one without a name; nothing when there is none. */
  dequeue({ name }: { readonly name?: string } = {}): void {
    const key = name ?? this.#entries.keys().next().value;
    if (key === undefined) return;
    const entry = this.#entries.get(key);
    if (entry === undefined) return;
    this.#entries.delete(key);
    entry.complete(true);
  }

  /** Settles once every guide queued now has been released. */
  async whenAllComplete(): Promise<void> {
    await Promise.all([...this.#entries.values()].map((entry) => entry.future));
  }

  /**
   * A guide's turn: undefined when it is queued already; else, once the guides queued before it are
   * released, its entry, with a release of this entry only (a page built anew may queue it again).
   */
  async takeTurn(name: string): Promise<(() => void) | undefined> {
    if (!this.isEmpty) {
      if (this.contains(name)) return undefined;
      await this.whenAllComplete();
    }
    const entry = this.enqueue(name);
    return () => {
      if (this.#entries.get(name) === entry) this.dequeue({ name });
    };
  }
}

/** The next frame, then 600 ms: when a guide's first step is shown. */
export function afterFrameAndDelay(ms = 600): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, ms));
  });
}

/** The app's one queue, kept for the app's life. */
export const tutorialQueueProvider = provider(() => new TutorialQueue(), { name: 'tutorialQueueProvider' });

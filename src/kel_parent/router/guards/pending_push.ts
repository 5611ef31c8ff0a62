/**
 * One pending page push for the whole app: while the page is open, every further navigation stopped
 * by the same guard waits on that page instead of pushing another.
 */
export class PendingPush {
  private pending: Promise<unknown> | null = null;

  get isPending(): boolean {
    return this.pending !== null;
  }

  /** Waits for the open page, or opens one with `push` and waits for it to close. */
  async waitOn(push: () => Promise<unknown>): Promise<void> {
    if (!this.pending) {
      const opened = push().finally(() => {
        if (this.pending === opened) this.pending = null;
      });
      this.pending = opened;
    }
    try {
      await this.pending;
    } catch {
      // A page that failed to open counts as closed.
    }
  }
}

/** Resolves after the next frame is painted; a test can pass a synchronous one. */
export type NextFrame = () => Promise<void>;

export const nextFrame: NextFrame = () =>
  new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

/*
 * Checks the order in which queued guides are released and the numbering of the guide keys. The
 * queue cases enqueue guides, dequeue by name or by age, then look at the names left and at which
 * completers have fired. The keys are plain objects here, so no view has to be mounted.
 */
import { describe, expect, it } from 'vitest';
import { TutorialGuides, TutorialQueue } from './tutorial_queue_provider';
import { TutorialKeys } from './key_provider';

const { home, learningProgress, learningOutcome } = TutorialGuides;

/**
 * Tells whether a promise has resolved without waiting for it. The zero timeout runs after the
 * pending microtasks, so a promise that is already resolvable has set `done` by then, while a
 * blocked one leaves it false.
 */
const settled = async <T>(promise: Promise<T>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('TutorialQueue', () => {
  it('keeps one completer per name, in insertion order', () => {
    const queue = new TutorialQueue();
    const first = queue.enqueue(home);
    queue.enqueue(learningProgress);
    expect(queue.enqueue(home)).toBe(first);
    expect(queue.names).toEqual([home, learningProgress]);
  });

  it.each([
    [
      'without a name releases the oldest',
      undefined,
      [learningProgress, learningOutcome],
      [true, false, false],
    ],
    ['with a name releases that one', learningOutcome, [home, learningProgress], [false, false, true]],
    [
      'with a name not queued does nothing',
      'vault_other',
      [home, learningProgress, learningOutcome],
      [false, false, false],
    ],
  ])('dequeue %s', (_, name, left, completed) => {
    const queue = new TutorialQueue();
    const entries = [home, learningProgress, learningOutcome].map((guide) => queue.enqueue(guide));
    // In the first case `name` is undefined, which counts as no name: the oldest entry, home, is
    // released.
    queue.dequeue({ name });
    expect(queue.names).toEqual(left);
    expect(entries.map((entry) => entry.isCompleted)).toEqual(completed);
  });

  it('does nothing on an empty queue', () => {
    const queue = new TutorialQueue();
    expect(() => queue.dequeue()).not.toThrow();
    expect(queue.isEmpty).toBe(true);
  });

  it('completes with true, once', async () => {
    const queue = new TutorialQueue();
    const entry = queue.enqueue(home);
    queue.dequeue();
    // The dequeue has already completed the entry with true, so this false is ignored.
    entry.complete(false);
    await expect(entry.future).resolves.toBe(true);
  });

  it('lets a second guide start only after every guide queued before it was released', async () => {
    const queue = new TutorialQueue();
    queue.enqueue(home);
    queue.enqueue(learningProgress);
    const waiting = queue.whenAllComplete();
    // Released out of order: the wait also covers home, so it must stay pending until the next
    // dequeue.
    queue.dequeue({ name: learningProgress });
    expect(await settled(waiting)).toBe(false);
    queue.dequeue();
    expect(await settled(waiting)).toBe(true);
  });
});

describe('TutorialKeys', () => {
  it('numbers sixteen keys from 1 and refuses others', () => {
    const keys = new TutorialKeys();
    expect(keys.all.map((key) => key.id)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    expect(keys.range(6, 13).map((key) => key.id)).toEqual([6, 7, 8, 9, 10, 11, 12, 13]);
    // Key 17 would be index 16, one past the last of the sixteen entries.
    expect(() => keys.key(17)).toThrow(RangeError);
  });
});

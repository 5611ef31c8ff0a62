// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { TutorialGuides, type TutorialKey } from '../../../../widget';
import { guideTestBed } from '../../../../widget/tutorial/testing/guide_test_bed';
import { homePath, showHomeGuide } from './home_guide';

const guide = TutorialGuides.home;

/**
 * The mount list gives the ids of the tutorial keys that count as mounted. Repeated runs in one
 * test share the bed's box and queue, which the once-only checks depend on.
 */
async function setup(mount: readonly number[]) {
  const bed = await guideTestBed(mount);
  return { ...bed, run: () => showHomeGuide(bed.deps) };
}

const ids = (runs: readonly (readonly TutorialKey[])[]) => runs.map((keys) => keys.map((k) => k.id));

describe('the home guide', () => {
  // The first call stores the key before its first await, so the second call, and the later third
  // one, find it and return early.
  it('one child, one course, no next session: the bell and the Learn tab only, once', async () => {
    const { storage, started, navigated, run } = await setup([2, 5]);
    await Promise.all([run(), run()]);
    expect(ids(started)).toEqual([[2, 5]]);
    expect(navigated).toEqual([homePath]);
    expect(storage.box.get(guide)).toBe(guide);
    await run();
    expect(started).toHaveLength(1);
  });

  // The first case gets as far as finding no mounted key; the second stops at the mounted check
  // before navigating. Both must empty the queue.
  it.each([
    ['nothing is mounted', [] as number[], true],
    ['the page went away', [1, 2, 5], false],
  ])('a guide that does not start (%s) releases the queue but stays seen', async (_, mount, stays) => {
    const { storage, queue, started, state, run } = await setup(mount);
    state.mounted = stays;
    await run();
    expect(started).toEqual([]);
    expect(queue.isEmpty).toBe(true);
    expect(storage.box.containsKey(guide)).toBe(true);
  });

  // The queued guide holds the turn until it is dequeued, so nothing may have started before that
  // point.
  it('waits for a guide queued before it, then runs', async () => {
    const { queue, started, run } = await setup([1, 2, 3, 4, 5]);
    queue.enqueue(TutorialGuides.learningProgress);
    const running = run();
    await Promise.resolve();
    expect(started).toEqual([]);
    queue.dequeue({ name: TutorialGuides.learningProgress });
    await running;
    expect(ids(started)).toEqual([[1, 2, 3, 4, 5]]);
  });
});

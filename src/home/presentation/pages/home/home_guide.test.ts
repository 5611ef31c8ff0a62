// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { memoryStorageBackends, Storage } from '../../../../core';
import {
  TutorialGuides,
  TutorialKeys,
  TutorialQueue,
  type ShowcaseController,
  type TutorialKey,
} from '../../../../widget';
import { homePath, showHomeGuide } from './home_guide';

const guide = TutorialGuides.home;

async function setup(mount: readonly number[]) {
  const storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  const keys = new TutorialKeys();
  for (const n of mount) {
    const element = document.createElement('div');
    document.body.append(element);
    keys.key(n).attach(element, {
      shape: { kind: 'circle' },
      targetPadding: { top: 0, right: 0, bottom: 0, left: 0 },
      alignment: 'center',
      tooltip: null,
    });
  }
  const started: (readonly TutorialKey[])[] = [];
  const showcase: ShowcaseController = {
    start: (k) => void started.push(k),
    next: () => undefined,
    dismiss: () => undefined,
  };
  const navigated: string[] = [];
  const queue = new TutorialQueue();
  const state = { mounted: true };
  const run = () =>
    showHomeGuide({
      box: storage.box,
      queue,
      keys,
      showcase,
      isMounted: () => state.mounted,
      navigate: (path) => void navigated.push(path),
      settle: () => Promise.resolve(),
    });
  return { storage, queue, started, navigated, state, run };
}

const ids = (runs: readonly (readonly TutorialKey[])[]) => runs.map((keys) => keys.map((k) => k.id));

describe('the home guide', () => {
  it('one child, one course, no next session: the bell and the Learn tab only, once', async () => {
    const { storage, started, navigated, run } = await setup([2, 5]);
    await Promise.all([run(), run()]);
    expect(ids(started)).toEqual([[2, 5]]);
    expect(navigated).toEqual([homePath]);
    expect(storage.box.get(guide)).toBe(guide);
    await run();
    expect(started).toHaveLength(1);
  });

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

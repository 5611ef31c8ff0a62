import { memoryStorageBackends, Storage } from '../../../core';
import { TutorialKeys, TutorialQueue, type ShowcaseController, type TutorialKey } from '../..';

/**
 * What a first-visit guide runs against in a test: a fresh box, the keys of `mount` attached to elements in the
 * page, a showcase and a navigation that record what they are asked, and a mounted flag the test can clear.
 */
export async function guideTestBed(mount: readonly number[]) {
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
  const deps = {
    box: storage.box,
    queue,
    keys,
    showcase,
    isMounted: () => state.mounted,
    navigate: (path: string) => void navigated.push(path),
    settle: () => Promise.resolve(),
  };
  return { storage, queue, started, navigated, state, deps };
}

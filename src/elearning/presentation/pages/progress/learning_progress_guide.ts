import type { EncryptedBox } from '../../../../core/storage';
import {
  TutorialGuides,
  type ShowcaseController,
  type TutorialKeys,
  type TutorialQueue,
} from '../../../../widget';

export const learningProgressPath = '/main/elearning/progress';
const guide = TutorialGuides.learningProgress;

export interface LearningProgressGuideDeps {
  /** The local box; undefined when it is not available (the guide then runs and stores nothing). */
  readonly box: EncryptedBox | undefined;
  readonly queue: TutorialQueue;
  readonly keys: TutorialKeys;
  readonly showcase: ShowcaseController;
  readonly isMounted: () => boolean;
  readonly navigate: (path: string) => void;
  /** Settles after the next frame and the guide's 600 ms. */
  readonly settle: () => Promise<void>;
  /** Told the guide's release while it waits, so a page that goes away can release it at once. */
  readonly onPending?: (release: (() => void) | undefined) => void;
}

/**
 * The hub's first-visit guide over the overview's two tabs and the tiles, once per installation. It
 * waits for any guide queued before it; when it stops before its first step it releases its queue
 * entry, or it could not run again and every later guide would wait for it.
 */
export async function showLearningProgressGuide(deps: LearningProgressGuideDeps): Promise<void> {
  const { box, queue, keys, showcase } = deps;
  if (box?.containsKey(guide) === true) return;
  const release = await queue.takeTurn(guide);
  if (release === undefined) return;
  deps.onPending?.(release);
  await deps.settle();
  deps.onPending?.(undefined);
  if (!deps.isMounted()) {
    release();
    return;
  }
  deps.navigate(learningProgressPath);
  await box?.put(guide, guide);
  const mounted = keys.range(6, 13).filter((key) => key.isMounted);
  if (mounted.length === 0) {
    release();
    return;
  }
  showcase.start(mounted);
}

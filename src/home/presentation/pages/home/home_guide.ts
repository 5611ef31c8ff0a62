import type { EncryptedBox } from '../../../../core/storage';
import {
  TutorialGuides,
  type ShowcaseController,
  type TutorialKeys,
  type TutorialQueue,
} from '../../../../widget';

export const homePath = '/main/home';
const guide = TutorialGuides.home;

export interface HomeGuideDeps {
  /** The local box; undefined before start-up opened it (the guide then stays away). */
  readonly box: EncryptedBox | undefined;
  readonly queue: TutorialQueue;
  readonly keys: TutorialKeys;
  readonly showcase: ShowcaseController;
  readonly isMounted: () => boolean;
  readonly navigate: (path: string) => void;
  /** Settles after the next frame and the guide's 600 ms. */
  readonly settle: () => Promise<void>;
}

/**
 * The home guide, offered once per installation: the key is stored before anything is shown, so two
 * refreshes in a row offer it once. A guide that does not start releases its queue entry, so a guide
 * waiting behind it (the learning tab's) can run.
 */
export async function showHomeGuide(deps: HomeGuideDeps): Promise<void> {
  const { box, queue, keys, showcase } = deps;
  if (box === undefined || box.containsKey(guide)) return;
  const stored = box.put(guide, guide);
  const release = await queue.takeTurn(guide);
  if (release === undefined) return;
  await stored;
  await deps.settle();
  if (!deps.isMounted()) {
    release();
    return;
  }
  deps.navigate(homePath);
  const mounted = keys.range(1, 5).filter((key) => key.isMounted);
  if (mounted.length === 0 || !deps.isMounted()) {
    release();
    return;
  }
  showcase.start(mounted);
}

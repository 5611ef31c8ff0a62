import type { EncryptedBox } from '../../../core/storage';
import {
  TutorialGuides,
  type ShowcaseController,
  type TutorialKeys,
  type TutorialQueue,
} from '../../../widget';

export const learningReportPath = '/main/elearning/report';
const guide = TutorialGuides.learningOutcome;

export interface AcornReportGuideDeps {
  readonly box: EncryptedBox;
  readonly queue: TutorialQueue;
  readonly keys: TutorialKeys;
  readonly showcase: ShowcaseController;
  readonly isMounted: () => boolean;
  readonly navigate: (path: string) => void;
  /** Settles after the next frame and the guide's 600 ms. */
  readonly settle: () => Promise<void>;
}

/**
 * The report's first-run guide over its three sections, once per installation: it counts as seen as
 * soon as it is decided on, also if it never shows. It waits for the guides queued before it; when it
 * stops before its first step it leaves the queue, or every later guide would wait for it forever.
 */
export async function showAcornReportGuide(deps: AcornReportGuideDeps): Promise<void> {
  const { box, queue, keys, showcase } = deps;
  if (box.containsKey(guide)) return;
  await box.put(guide, guide);
  const release = await queue.takeTurn(guide);
  if (release === undefined) return;
  await deps.settle();
  deps.navigate(learningReportPath);
  const mounted = keys.range(14, 16).filter((key) => key.isMounted);
  if (mounted.length === 0 || !deps.isMounted()) {
    release();
    return;
  }
  showcase.start(mounted);
}

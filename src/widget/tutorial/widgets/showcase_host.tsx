/*
 * Runs a guide as a sequence of highlighted targets over the app's content. Pages reach the
 * controller through context; `start` and `next` pick the next key whose view is mounted, and the
 * host renders an overlay for it. The overlay follows the target's box frame by frame and derives
 * from it the cut-out and the place of the card. Position lives in a ref, which the controller
 * reads, and in state, which renders; both change only through `update`.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { TutorialKey, TutorialStep } from '../providers/key_provider';
import styles from './tutorial.module.css';

/** What a page may do with the guide overlay of the signed-in shell. */
export interface ShowcaseController {
  /** Shows the steps of these keys in order; a key whose view is gone by its turn is passed over. */
  start(keys: readonly TutorialKey[]): void;
  /** Completes the current step and moves on; past the last step the guide ends. */
  next(): void;
  /** Ends the guide at once. */
  dismiss(): void;
}

/**
 * Null marks a missing host, which lets `useShowcase` fail loudly instead of ignoring calls.
 */
const ShowcaseContext = createContext<ShowcaseController | null>(null);

export function useShowcase(): ShowcaseController {
  const controller = useContext(ShowcaseContext);
  if (controller === null) throw new Error('useShowcase needs a ShowcaseHost above it');
  return controller;
}

export interface ShowcaseHostProps {
  /** A step was completed by `next`. */
  readonly onComplete?: (key: TutorialKey) => void;
  /** `next` passed the last step. */
  readonly onFinish?: () => void;
  readonly children: ReactNode;
}

interface Running {
  readonly keys: readonly TutorialKey[];
  readonly index: number;
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Returns `keys.length` when no key from `index` on is mounted; callers take that as the end. With
 * only keys 0 and 3 of four mounted, a search from 1 gives 3.
 */
function firstMountedFrom(keys: readonly TutorialKey[], index: number): number {
  let at = index;
  while (at < keys.length && keys[at]?.isMounted !== true) at += 1;
  return at;
}

/**
 * Two undefined boxes count as equal, so a target that stays away causes no state updates.
 */
function sameBox(a: Box | undefined, b: Box | undefined): boolean {
  return a?.left === b?.left && a?.top === b?.top && a?.width === b?.width && a?.height === b?.height;
}

/** The coach-mark overlay: dims the screen, cuts out the current target and shows its card. */
export function ShowcaseHost({ onComplete, onFinish, children }: ShowcaseHostProps) {
  const [running, setRunning] = useState<Running | null>(null);
  const state = useRef<Running | null>(null);
  // Holds the latest callbacks, so the memoised controller can call them without being rebuilt
  // when the props change.
  const callbacks = useRef({ onComplete, onFinish });
  useEffect(() => {
    callbacks.current = { onComplete, onFinish };
  });

  // The ref is written at once, while the state waits for a render: two `next` calls in the same
  // tick therefore advance two steps.
  const update = useCallback((next: Running | null) => {
    state.current = next;
    setRunning(next);
  }, []);

  const controller = useMemo<ShowcaseController>(
    () => ({
      start: (keys) => {
        // When no key is mounted the overlay is cleared; `onFinish` is left to `next`.
        const index = firstMountedFrom(keys, 0);
        update(index < keys.length ? { keys, index } : null);
      },
      next: () => {
        const current = state.current;
        if (current === null) return;
        const key = current.keys[current.index];
        const index = firstMountedFrom(current.keys, current.index + 1);
        // The position moves before the callbacks run, so a callback that starts another guide or
        // dismisses this one is not overwritten afterwards.
        update(index < current.keys.length ? { keys: current.keys, index } : null);
        if (key !== undefined) callbacks.current.onComplete?.(key);
        if (index >= current.keys.length) callbacks.current.onFinish?.();
      },
      dismiss: () => update(null),
    }),
    [update],
  );

  // The overlay's React key joins index and key id, so every step mounts a new overlay that begins
  // without a box instead of showing the previous target's.
  const key = running?.keys[running.index];
  return (
    <ShowcaseContext value={controller}>
      {children}
      {key !== undefined && (
        <ShowcaseOverlay key={`${running?.index}-${key.id}`} target={key} onBarrier={controller.next} />
      )}
    </ShowcaseContext>
  );
}

/** Follows the target's place on screen frame by frame while its step is shown. */
function useTargetBox(target: TutorialKey): Box | undefined {
  const [box, setBox] = useState<Box>();
  useEffect(() => {
    let frame = 0;
    let last: Box | undefined;
    // On a short screen the target may sit below the fold or under the tab bar: bring it to the middle.
    target.element?.scrollIntoView?.({ block: 'center', inline: 'nearest' });
    // Reads viewport coordinates on every frame, which catches scrolling and layout shifts alike,
    // but sets state only when the box changed. A target that has left the page yields undefined,
    // which hides the overlay until it returns.
    const measure = () => {
      const rect = target.element?.getBoundingClientRect();
      const next = rect && { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
      if (!sameBox(last, next)) {
        last = next;
        setBox(next);
      }
      frame = requestAnimationFrame(measure);
    };
    measure();
    // Without the cancel the loop would go on measuring after the step has ended.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return box;
}

type Highlight =
  | { readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly radius: number }
  | {
      readonly kind: 'rounded';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
    };

function highlightOf(box: Box, step: TutorialStep): Highlight {
  const pad = step.targetPadding;
  if (step.shape.kind === 'circle') {
    // The circle takes half the longer side plus the largest padding: a 40 by 24 box with padding
    // 6 gives radius 26. It need not enclose the corners of a box.
    const radius = Math.max(box.width, box.height) / 2 + Math.max(pad.top, pad.right, pad.bottom, pad.left);
    return { kind: 'circle', cx: box.left + box.width / 2, cy: box.top + box.height / 2, radius };
  }
  return {
    kind: 'rounded',
    x: box.left - pad.left,
    y: box.top - pad.top,
    width: box.width + pad.left + pad.right,
    height: box.height + pad.top + pad.bottom,
    radius: step.shape.radius,
  };
}

function ShowcaseOverlay({
  target,
  onBarrier,
}: {
  readonly target: TutorialKey;
  readonly onBarrier: () => void;
}) {
  // The mask is referenced by document id, so the id has to be unique on the page.
  const maskId = `showcase-mask${useId()}`;
  const box = useTargetBox(target);
  const step = target.step;
  // No box before the first measurement, or no step once the target has detached: neither dimming
  // nor barrier is drawn.
  if (box === undefined || step === undefined) return null;
  const shape = highlightOf(box, step);
  const viewHeight = window.innerHeight;
  const targetTop = shape.kind === 'circle' ? shape.cy - shape.radius : shape.y;
  const targetBottom = shape.kind === 'circle' ? shape.cy + shape.radius : shape.y + shape.height;
  // The step's own position wins. Otherwise the card goes to the roomier side: in a 800 px high
  // view a target centred at 120 gets it below, one centred at 400 or lower gets it above.
  const below =
    (step.tooltipPosition ?? (box.top + box.height / 2 < viewHeight / 2 ? 'bottom' : 'top')) === 'bottom';
  // The card keeps 8 px from the padded highlight, not from the bare target. Above, it is anchored
  // by its bottom edge, so its height need not be known: view height 800 and highlight top 600
  // give a bottom offset of 208.
  return (
    <div className={styles.overlay} data-testid="showcase">
      <svg className={styles.barrier} onClick={onBarrier} aria-hidden="true">
        <defs>
          <mask id={maskId}>
            <rect width="100%" height="100%" fill="white" />
            {shape.kind === 'circle' ? (
              <circle cx={shape.cx} cy={shape.cy} r={shape.radius} fill="black" />
            ) : (
              <rect
                x={shape.x}
                y={shape.y}
                width={shape.width}
                height={shape.height}
                rx={shape.radius}
                fill="black"
              />
            )}
          </mask>
        </defs>
        <rect width="100%" height="100%" className={styles.dim} mask={`url(#${maskId})`} />
      </svg>
      <div
        className={styles.tooltipRow}
        data-alignment={step.alignment}
        style={below ? { top: targetBottom + 8 } : { bottom: viewHeight - targetTop + 8 }}
      >
        {step.tooltip}
      </div>
    </div>
  );
}

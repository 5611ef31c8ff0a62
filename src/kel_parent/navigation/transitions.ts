/*
 * Chooses the keyframes and timing with which route entries appear, and runs them through the Web
 * Animations API. An entry's transition and kind lead to one motion, which play starts forwards
 * or, for leaving, in reverse. Nothing here keeps state, and play does not consult motionAllowed,
 * so that decision lies with the caller.
 */
import type { RouteEntry } from './route_entry';

export interface EntryMotion {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
}

const STANDARD_EASING = 'cubic-bezier(0.2, 0, 0, 1)';

/** Web Animations exist and the user has not asked for less motion. */
export function motionAllowed(): boolean {
  // The window test comes first so that Element is not touched where there is no DOM. Where
  // matchMedia is missing, the result falls back to false and motion stays allowed.
  if (typeof window === 'undefined' || typeof Element.prototype.animate !== 'function') return false;
  return !(window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false);
}

/** The enter animation of an entry; the exit plays it backwards. */
export function entryMotion(entry: RouteEntry): EntryMotion | undefined {
  // This comes before the kind is looked at, so 'none' also stills dialogs, sheets and overlays.
  if (entry.transition === 'none') return undefined;
  switch (entry.kind) {
    case 'dialog':
      return {
        keyframes: [
          { opacity: 0, transform: 'scale(0.96)' },
          { opacity: 1, transform: 'none' },
        ],
        options: { duration: 200, easing: 'ease-out' },
      };
    case 'sheet':
      return {
        keyframes: [{ transform: 'translateY(100%)' }, { transform: 'none' }],
        options: { duration: 250, easing: STANDARD_EASING },
      };
    case 'overlay':
      return { keyframes: [{ opacity: 0 }, { opacity: 1 }], options: { duration: 200, easing: 'ease' } };
    case 'page':
      // A page that lets what is below show through fades whatever its transition says, and this
      // is the only branch that reads transitionMs: 450 gives 450 ms, undefined gives 300.
      if (!entry.opaque)
        return {
          keyframes: [{ opacity: 0 }, { opacity: 1 }],
          options: { duration: entry.transitionMs ?? 300, easing: 'ease-out' },
        };
      return entry.transition === 'fade'
        ? { keyframes: [{ opacity: 0 }, { opacity: 1 }], options: { duration: 300, easing: 'ease' } }
        : {
            // The platform's page transition: the new page rises and fades in.
            keyframes: [
              { opacity: 0, transform: 'translateY(8%)' },
              { opacity: 1, transform: 'none' },
            ],
            options: { duration: 300, easing: STANDARD_EASING },
          };
  }
}

export const SCRIM_MOTION: EntryMotion = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  options: { duration: 200, easing: 'linear' },
};

export const TAB_FADE: EntryMotion = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  options: { duration: 300, easing: 'ease' },
};

export function play(
  element: Element | null,
  motion: EntryMotion | undefined,
  reverse = false,
): Animation | undefined {
  if (element === null || motion === undefined) return undefined;
  // With fill 'both' the end frame holds after the animation finishes. A reversed fade thus stays
  // at opacity 0 and does not jump back to visible before the element is removed.
  return element.animate(motion.keyframes, {
    ...motion.options,
    direction: reverse ? 'reverse' : 'normal',
    fill: 'both',
  });
}

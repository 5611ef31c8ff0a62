import { useRef, type PointerEvent } from 'react';

// A horizontal drag this long (and mostly sideways) counts as a swipe.
const swipeDistance = 60;

export interface HorizontalSwipeHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: (event: PointerEvent) => void;
  readonly onPointerCancel: () => void;
}

/** Pointer handlers that report a sideways swipe: +1 towards the next page (leftwards), −1 back. */
export function useHorizontalSwipe(onSwipe: (step: 1 | -1) => void): HorizontalSwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (event) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event) => {
      const from = start.current;
      start.current = null;
      if (from === null) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}

/** What a swipe needs of a tabs router. */
export interface SwipeableTabs {
  readonly activeIndex: number;
  readonly entries: readonly unknown[];
  setActiveIndex(index: number): void;
}

/** A swipe turns the tabs one step, never past the first or the last. */
export function useTabsSwipe(tabs: SwipeableTabs): HorizontalSwipeHandlers {
  return useHorizontalSwipe((step) => {
    const next = tabs.activeIndex + step;
    if (next >= 0 && next < tabs.entries.length) tabs.setActiveIndex(next);
  });
}

import { useSyncExternalStore } from 'react';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** What the screen looks like to the layout, in CSS (logical) pixels. */
export interface MediaData {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  /** System insets (status bar, navigation bar, cut-outs), whatever covers them. */
  readonly viewPadding: EdgeInsets;
  /** What the keyboard covers. */
  readonly viewInsets: EdgeInsets;
  /** The system insets that remain once the keyboard is taken out. */
  readonly padding: EdgeInsets;
}

export class ContextX {
  constructor(readonly media: MediaData) {}

  get width(): number {
    return this.media.width;
  }

  get height(): number {
    return this.media.height;
  }

  get mediaQuerySize(): { readonly width: number; readonly height: number } {
    return { width: this.media.width, height: this.media.height };
  }

  get devicePixelRatio(): number {
    return this.media.devicePixelRatio;
  }

  get mediaQueryPadding(): EdgeInsets {
    return this.media.padding;
  }

  get mediaQueryViewPadding(): EdgeInsets {
    return this.media.viewPadding;
  }

  get mediaQueryViewInsets(): EdgeInsets {
    return this.media.viewInsets;
  }

  /** Device pixels for a logical length, truncated: the decode size of images. */
  toPhysicalPixel(x: number): number {
    return Math.trunc(x * this.media.devicePixelRatio);
  }
}

const sides = ['top', 'right', 'bottom', 'left'] as const;

/** The CSS safe-area insets, read through a hidden element that pads itself by them. */
export function readSafeAreaInsets(doc: Document): EdgeInsets {
  const probe = doc.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    sides.map((s) => `padding-${s}:env(safe-area-inset-${s},0px)`).join(';');
  doc.body.appendChild(probe);
  const style = doc.defaultView?.getComputedStyle(probe);
  const px = (side: (typeof sides)[number]) => {
    const value = Number.parseFloat(style?.getPropertyValue(`padding-${side}`) ?? '');
    return Number.isFinite(value) ? value : 0;
  };
  const insets = { top: px('top'), right: px('right'), bottom: px('bottom'), left: px('left') };
  probe.remove();
  return insets;
}

/** The keyboard's cover, seen as the part of the layout viewport the visual viewport lost at the bottom. */
function keyboardInsets(win: Window): EdgeInsets {
  const visual = win.visualViewport;
  if (!visual) return zeroInsets;
  const bottom = Math.max(0, win.innerHeight - (visual.height + visual.offsetTop));
  return { ...zeroInsets, bottom };
}

export function readMediaData(
  win: Window,
  safeArea: EdgeInsets = readSafeAreaInsets(win.document),
): MediaData {
  const viewInsets = keyboardInsets(win);
  const padding = {
    top: Math.max(0, safeArea.top - viewInsets.top),
    right: Math.max(0, safeArea.right - viewInsets.right),
    bottom: Math.max(0, safeArea.bottom - viewInsets.bottom),
    left: Math.max(0, safeArea.left - viewInsets.left),
  };
  return {
    width: win.innerWidth,
    height: win.innerHeight,
    devicePixelRatio: win.devicePixelRatio || 1,
    viewPadding: safeArea,
    viewInsets,
    padding,
  };
}

// One measurement shared by every reader, dropped whenever the window or visual viewport changes size.
let current: ContextX | undefined;

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    current = undefined;
    onChange();
  };
  window.addEventListener('resize', changed);
  window.visualViewport?.addEventListener('resize', changed);
  return () => {
    window.removeEventListener('resize', changed);
    window.visualViewport?.removeEventListener('resize', changed);
  };
}

function snapshot(): ContextX {
  current ??= new ContextX(readMediaData(window));
  return current;
}

/** The screen's media data for a component; re-renders when the screen metrics change. */
export function useContextX(): ContextX {
  return useSyncExternalStore(subscribe, snapshot);
}

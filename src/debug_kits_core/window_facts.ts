import { createRef } from 'react';

export interface LogicalSize {
  readonly width: number;
  readonly height: number;
}

/** What the overlay knows of the screen, read once at first use and then kept. */
export interface WindowFacts {
  /** Device pixels per logical pixel. */
  readonly ratio: number;
  readonly windowSize: LogicalSize;
  /** The bottom system inset in physical pixels. */
  readonly bottomPadding: number;
}

function safeAreaBottom(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-bottom, 0px)';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

function readWindowFacts(): WindowFacts {
  const ratio = window.devicePixelRatio || 1;
  return {
    ratio,
    windowSize: { width: window.innerWidth, height: window.innerHeight },
    bottomPadding: safeAreaBottom() * ratio,
  };
}

let facts: WindowFacts | undefined;

export function windowFacts(): WindowFacts {
  facts ??= readWindowFacts();
  return facts;
}

/** Sets what `windowFacts` answers, or forgets it so the next use reads the window again (tests). */
export function setWindowFacts(value: WindowFacts | undefined): void {
  facts = value;
}

/** The element that holds everything the app draws. */
export const rootKey = createRef<HTMLDivElement>();
/** The overlay layer above the app. */
export const overlayKey = createRef<HTMLDivElement>();

import type { LogicalSize } from '../debug_kits_core';

export const dotSize = 65;
const half = dotSize / 2;
const margin = 10;

export interface DotPlace {
  readonly left: number;
  readonly top: number;
}

/** 40 in from the right and bottom edges. */
export function defaultDotPlace(size: LogicalSize): DotPlace {
  return { left: size.width - 105, top: size.height - 105 };
}

/**
 * A stored "x,y" place, or null when it is malformed or would put the dot past an edge of the screen
 * (negative parts included).
 */
export function parseStoredDotPlace(text: string | null, screen: LogicalSize): DotPlace | null {
  if (text === null) return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [x, y] = parts.map((part) =>
    /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(part) ? Number(part) : NaN,
  );
  if (x === undefined || y === undefined || Number.isNaN(x) || Number.isNaN(y)) return null;
  if (y > screen.height - dotSize || x > screen.width - dotSize) return null;
  if (x < 0 || y < 0) return null;
  return { left: x, top: y };
}

/** Where a released dot settles: against the nearer side, and back on screen vertically. */
export function settleDot(place: DotPlace, size: LogicalSize): DotPlace {
  const left = size.width / 2 > place.left + half ? margin : size.width - dotSize - margin;
  let top = place.top;
  if (top + dotSize > size.height) top = size.height - dotSize - margin;
  else if (top < 0) top = margin;
  return { left, top };
}

/** After a resize: the dot keeps its side, against the new edge, and comes back on screen vertically. */
export function refitDot(place: DotPlace, from: LogicalSize, to: LogicalSize): DotPlace {
  const right = place.left + half >= from.width / 2;
  const top = Math.min(Math.max(place.top, margin), to.height - dotSize - margin);
  return { left: right ? to.width - dotSize - margin : margin, top };
}

/*
 * Finds the page elements under a point and the box corner nearest to it. The search walks the
 * tree depth first from the root's first child, gathers hits in a list passed down the recursion,
 * then sorts them by area. The corner search takes an ordered list such as that result and uses
 * the first box holding the point. Boxes are read live from the layout, so results hold only for
 * the moment of the call.
 */
import { rootKey } from '../debug_kits_core';

function isHidden(element: Element, style: CSSStyleDeclaration): boolean {
  return (
    style.display === 'none' ||
    style.visibility === 'hidden' ||
    (element instanceof HTMLElement && (Boolean(element.hidden) || element.hasAttribute('inert')))
  );
}

function clipsChildren(style: CSSStyleDeclaration): boolean {
  return style.overflowX !== 'visible' || style.overflowY !== 'visible';
}

/**
 * Right and bottom edges are excluded, so of two boxes that share an edge only one holds a point
 * on it, and a box of zero width or height holds none.
 */
function contains(rect: DOMRect, x: number, y: number): boolean {
  return x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
}

/** Collects the hit elements under the point, each after the children that were hit. */
function visit(element: Element, x: number, y: number, hits: Element[]): boolean {
  const style = getComputedStyle(element);
  if (isHidden(element, style)) return false;
  const rect = element.getBoundingClientRect();
  let childHit = false;
  // Children may be laid out beyond their parent's box, so a miss on the parent rules them out
  // only when it clips.
  if (!clipsChildren(style) || contains(rect, x, y)) {
    const children = element.children;
    // Later siblings usually paint over earlier ones, so they are visited first.
    for (let i = children.length - 1; i >= 0; i -= 1) {
      if (visit(children[i], x, y, hits)) childHit = true;
    }
  }
  // A parent counts as hit through its child even when the point lies outside its own box.
  const hit = childHit || contains(rect, x, y);
  if (hit) hits.push(element);
  return hit;
}

export const HitTest = {
  /** The app's elements under a point of the viewport, smallest first. */
  hitTest(
    position: { readonly x: number; readonly y: number },
    root: Element | null = rootKey.current,
  ): Element[] {
    const start = root?.firstElementChild;
    if (!start) return [];
    const hits: Element[] = [];
    visit(start, position.x, position.y, hits);
    const area = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return rect.width * rect.height;
    };
    // The sort is stable: with equal areas the visiting order stands, so a child that fills its
    // parent still comes before it.
    return [...new Set(hits)].sort((a, b) => area(a) - area(b));
  },
};

/** The nearest corner of the first candidate that holds the point, or null when none does. */
export function snapPoint(
  candidates: readonly Element[],
  x: number,
  y: number,
): { x: number; y: number } | null {
  for (const candidate of candidates) {
    const rect = candidate.getBoundingClientRect();
    if (!contains(rect, x, y)) continue;
    // Each axis is decided alone, and the exact middle goes to the left or top: in a box from 10
    // to 110, x = 60 gives 10 and x = 61 gives 110.
    return {
      x: x <= rect.left + rect.width / 2 ? rect.left : rect.left + rect.width,
      y: y <= rect.top + rect.height / 2 ? rect.top : rect.top + rect.height,
    };
  }
  return null;
}

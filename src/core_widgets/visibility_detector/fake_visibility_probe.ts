/*
 * Lets a test set visibility by hand: move stores a height and then calls the element's listener,
 * and measure turns that height into a clip over a fixed 100 by 100 box.
 */
import { VisibilityRect } from './visibility_info';
import type { VisibilityProbe } from './visibility_probe';

/** Tests only: geometry set by hand, each element's visible height out of 100. */
export class FakeVisibilityProbe implements VisibilityProbe {
  readonly visibleHeight = new Map<Element, number>();
  readonly listeners = new Map<Element, () => void>();

  observe(element: Element, onChange: () => void) {
    this.listeners.set(element, onChange);
    return () => this.listeners.delete(element);
  }

  measure(element: Element) {
    // A height of 50 leaves half the box visible; an element that was never moved counts as fully
    // visible.
    return {
      bounds: VisibilityRect.fromLTWH(0, 0, 100, 100),
      clip: VisibilityRect.fromLTWH(0, 0, 100, this.visibleHeight.get(element) ?? 100),
    };
  }

  move(element: Element, height: number) {
    this.visibleHeight.set(element, height);
    this.listeners.get(element)?.();
  }

  /** Moves every observed element. */
  moveAll(height: number) {
    for (const element of [...this.listeners.keys()]) this.move(element, height);
  }
}

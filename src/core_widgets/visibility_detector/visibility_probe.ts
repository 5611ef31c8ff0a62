import { VisibilityRect } from './visibility_info';

/** Where a child is and which part of it its clips leave on screen, in viewport coordinates. */
export interface VisibilityMeasure {
  readonly bounds: VisibilityRect;
  readonly clip: VisibilityRect;
}

/** How the detectors learn about geometry: changes are announced, measures are read after the frame. */
export interface VisibilityProbe {
  /** Calls `onChange` whenever the element's visible part may have changed; returns the stopper. */
  observe(element: Element, onChange: () => void): () => void;
  measure(element: Element): VisibilityMeasure | undefined;
}

const rectOf = (r: DOMRectReadOnly) => VisibilityRect.fromLTWH(r.left, r.top, r.width, r.height);

// Fine steps near both ends, so that 0.5 % and 99.5 % are both reported.
const thresholds = [0, 0.005, ...Array.from({ length: 99 }, (_, i) => (i + 1) / 100), 0.995, 1];

/** Clips, scrolling and the viewport as the browser's intersection observer sees them. */
export class IntersectionProbe implements VisibilityProbe {
  readonly #latest = new Map<Element, IntersectionObserverEntry>();
  readonly #listeners = new Map<Element, Set<() => void>>();
  readonly #observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        this.#latest.set(entry.target, entry);
        for (const listener of this.#listeners.get(entry.target) ?? []) listener();
      }
    },
    { threshold: thresholds },
  );

  observe(element: Element, onChange: () => void): () => void {
    let listeners = this.#listeners.get(element);
    if (listeners === undefined) {
      listeners = new Set();
      this.#listeners.set(element, listeners);
      this.#observer.observe(element);
    }
    listeners.add(onChange);
    return () => {
      listeners.delete(onChange);
      if (listeners.size > 0) return;
      this.#listeners.delete(element);
      this.#latest.delete(element);
      this.#observer.unobserve(element);
    };
  }

  measure(element: Element): VisibilityMeasure | undefined {
    const entry = this.#latest.get(element);
    if (entry === undefined) return undefined;
    return {
      bounds: rectOf(entry.boundingClientRect),
      clip: entry.isIntersecting ? rectOf(entry.intersectionRect) : VisibilityRect.zero,
    };
  }
}

const unit = VisibilityRect.fromLTWH(0, 0, 1, 1);

/**
 * For environments without layout (no intersection observer): every child counts as wholly in
 * view, so only being covered by another page or a hidden tab makes it invisible.
 */
export class LayoutFreeProbe implements VisibilityProbe {
  observe(_element: Element, onChange: () => void): () => void {
    onChange();
    return () => undefined;
  }

  measure(): VisibilityMeasure {
    return { bounds: unit, clip: unit };
  }
}

export function defaultVisibilityProbe(): VisibilityProbe {
  return typeof IntersectionObserver === 'function' ? new IntersectionProbe() : new LayoutFreeProbe();
}

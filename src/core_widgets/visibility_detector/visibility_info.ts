/** A rectangle by its edges, in logical pixels. */
export class VisibilityRect {
  /**
   * Shared by all reports without a visible part; its fields are readonly, and the tests check for
   * this very instance.
   */
  static readonly zero = new VisibilityRect(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): VisibilityRect {
    return new VisibilityRect(left, top, left + width, top + height);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get isEmpty(): boolean {
    // Also true for inverted edges, which `intersect` produces for rectangles that lie apart.
    return this.left >= this.right || this.top >= this.bottom;
  }

  /** Touching edges do not overlap. */
  overlaps(other: VisibilityRect): boolean {
    // A rectangle without area that lies strictly inside the other still passes, so this alone
    // does not prove a visible area.
    return (
      this.right > other.left && other.right > this.left && this.bottom > other.top && other.bottom > this.top
    );
  }

  /**
   * Does not check for an overlap: x ranges 0 to 10 and 20 to 30 give left 20 and right 10.
   * `fromRects` asks `overlaps` first for that reason.
   */
  intersect(other: VisibilityRect): VisibilityRect {
    return new VisibilityRect(
      Math.max(this.left, other.left),
      Math.max(this.top, other.top),
      Math.min(this.right, other.right),
      Math.min(this.bottom, other.bottom),
    );
  }

  shift(dx: number, dy: number): VisibilityRect {
    return new VisibilityRect(this.left + dx, this.top + dy, this.right + dx, this.bottom + dy);
  }

  equals(other: VisibilityRect): boolean {
    return (
      this.left === other.left &&
      this.top === other.top &&
      this.right === other.right &&
      this.bottom === other.bottom
    );
  }

  toString(): string {
    return `Rect.fromLTRB(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`;
  }
}

export interface VisibilitySize {
  readonly width: number;
  readonly height: number;
}

/**
 * Serves as both an absolute and a relative limit in `floatNear`.
 */
const tolerance = 0.01;

function floatNear(a: number, b: number): boolean {
  const difference = Math.abs(a - b);
  // The absolute test comes first, so two zeros never reach the division 0 / 0. Against 0, any
  // other finite number has a relative difference of 1, so there only the absolute limit can
  // match.
  return difference <= tolerance || difference / Math.max(Math.abs(a), Math.abs(b)) <= tolerance;
}

/** How much of a detector's child is on screen. */
export class VisibilityInfo {
  constructor(
    readonly key: string,
    readonly size: VisibilitySize,
    /** The visible part in the child's own coordinates; the zero rectangle when nothing shows. */
    readonly visibleBounds: VisibilityRect = VisibilityRect.zero,
  ) {}

  /** `childBounds` and `clipRect` share one coordinate space. */
  static fromRects(key: string, childBounds: VisibilityRect, clipRect: VisibilityRect): VisibilityInfo {
    const size = { width: childBounds.width, height: childBounds.height };
    // The overlap is found in the shared space and then moved so that the child's top left corner
    // becomes (0, 0). Scrolling a wholly visible child thus leaves its report unchanged.
    const visibleBounds = childBounds.overlaps(clipRect)
      ? childBounds.intersect(clipRect).shift(-childBounds.left, -childBounds.top)
      : VisibilityRect.zero;
    return new VisibilityInfo(key, size, visibleBounds);
  }

  /** Visible area over the whole area, snapped to 0 and 1 when near them. */
  get visibleFraction(): number {
    // Without the empty check, two negative extents would multiply to a positive area.
    const visibleArea = this.visibleBounds.isEmpty ? 0 : this.visibleBounds.width * this.visibleBounds.height;
    const maxArea = this.size.width * this.size.height;
    // Must precede the division: a child without area would otherwise give 0 / 0, which is NaN.
    if (floatNear(maxArea, 0)) return 0;
    const fraction = visibleArea / maxArea;
    if (floatNear(fraction, 0)) return 0;
    if (floatNear(fraction, 1)) return 1;
    return fraction;
  }

  get isVisible(): boolean {
    // Looks at the bounds, not at the snapped fraction: a strip 1 high of a child 200 high is
    // visible although its fraction is 0.
    return !this.visibleBounds.isEmpty;
  }

  /**
   * Compares exactly, without the tolerance, and leaves out the key. The controller drops a report
   * that matches the last one, so even a change too small to move the snapped fraction still
   * reaches the callback.
   */
  matchesVisibility(other: VisibilityInfo): boolean {
    return (
      this.size.width === other.size.width &&
      this.size.height === other.size.height &&
      this.visibleBounds.equals(other.visibleBounds)
    );
  }

  equals(other: VisibilityInfo): boolean {
    return this.key === other.key && this.matchesVisibility(other);
  }

  toString(): string {
    return `VisibilityInfo(key: ${this.key}, size: Size(${this.size.width}, ${this.size.height}) visibleBounds: ${this.visibleBounds.toString()})`;
  }
}

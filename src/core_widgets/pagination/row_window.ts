/**
 * Which rows of a long list lie near the viewport, from the rows' heights: measured ones where
 * a row was shown, an estimate for the others.
 */
export class RowWindow {
  #heights: number[] = [];
  readonly #estimate: number;

  constructor(estimatedRowHeight: number) {
    this.#estimate = estimatedRowHeight;
  }

  /** Records a shown row's height; answers whether it differs from what was assumed. */
  measure(index: number, height: number): boolean {
    if (this.#heights[index] === height) return false;
    this.#heights[index] = height;
    return true;
  }

  heightOf(index: number): number {
    return this.#heights[index] ?? this.#estimate;
  }

  /** The top of each of `count` rows, plus the end of the last. */
  offsets(count: number): Float64Array {
    const tops = new Float64Array(count + 1);
    for (let i = 0; i < count; i += 1) tops[i + 1] = tops[i] + this.heightOf(i);
    return tops;
  }

  /** Rows `first` to `last` (inclusive) cover `from..to`; every list shows at least its first row. */
  range(tops: Float64Array, from: number, to: number): { readonly first: number; readonly last: number } {
    const count = tops.length - 1;
    if (count <= 0) return { first: 0, last: -1 };
    // The first row whose bottom is below `from`, then the last whose top is above `to`.
    const first = Math.min(count - 1, lowerBound(tops, from, 1) - 1);
    const last = Math.max(first, Math.min(count - 1, lowerBound(tops, to, first) - 1));
    return { first: Math.max(0, first), last };
  }
}

// The smallest i ≥ start with tops[i] > value (tops.length when none).
function lowerBound(tops: Float64Array, value: number, start: number): number {
  let lo = start;
  let hi = tops.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (tops[mid] > value) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * Which rows of a long list lie near the viewport, from the rows' heights: measured ones where
 * a row was shown, an estimate for the others. The offsets live in a Fenwick tree of the heights,
 * so a measurement, a row's top and the search for the rows in view each cost O(log n): scrolling
 * costs the same at 2,000 rows as at 10,000.
 */
export class RowWindow {
  readonly #estimate: number;
  // Measured heights; NaN where a row was never shown.
  #measured = new Float64Array(0);
  // 1-based Fenwick tree over the heights of rows 0..capacity-1 (estimates where not measured).
  #tree = new Float64Array(1);

  constructor(estimatedRowHeight: number) {
    this.#estimate = estimatedRowHeight;
  }

  get #capacity(): number {
    return this.#tree.length - 1;
  }

  /** Records a shown row's height; answers whether it differs from what was assumed. */
  measure(index: number, height: number): boolean {
    if (this.#measured[index] === height) return false;
    this.#reserve(index + 1);
    const delta = height - this.heightOf(index);
    this.#measured[index] = height;
    for (let i = index + 1; i <= this.#capacity; i += i & -i) this.#tree[i] += delta;
    return true;
  }

  heightOf(index: number): number {
    const measured = this.#measured[index];
    return measured === undefined || Number.isNaN(measured) ? this.#estimate : measured;
  }

  /** The top of row `index`: the heights of the rows above it (the list's height for the row count). */
  topOf(index: number): number {
    this.#reserve(index);
    let sum = 0;
    for (let i = index; i > 0; i -= i & -i) sum += this.#tree[i];
    return sum;
  }

  /** Rows `first` to `last` (inclusive) of `count` cover `from..to`; every list shows at least its first row. */
  range(count: number, from: number, to: number): { readonly first: number; readonly last: number } {
    if (count <= 0) return { first: 0, last: -1 };
    this.#reserve(count);
    // The row holding `from` is the number of rows that end at or above it; likewise for `to`.
    const first = Math.min(count - 1, this.#rowsEndingBy(from));
    const last = Math.max(first, Math.min(count - 1, this.#rowsEndingBy(to)));
    return { first, last };
  }

  // The largest k with topOf(k) <= value: a descent through the tree.
  #rowsEndingBy(value: number): number {
    let pos = 0;
    let left = value;
    for (let step = highestPowerOfTwo(this.#capacity); step > 0; step >>= 1) {
      const next = pos + step;
      if (next <= this.#capacity && this.#tree[next] <= left) {
        pos = next;
        left -= this.#tree[next];
      }
    }
    return pos;
  }

  // Grows the tree to hold at least `rows` rows, doubling, so growth is amortised O(1) per row.
  #reserve(rows: number): void {
    if (rows <= this.#capacity) return;
    let capacity = Math.max(64, this.#capacity);
    while (capacity < rows) capacity *= 2;
    const measured = new Float64Array(capacity).fill(Number.NaN);
    measured.set(this.#measured);
    this.#measured = measured;
    // Built in O(capacity): each node passes its sum on to its parent.
    const tree = new Float64Array(capacity + 1);
    for (let i = 1; i <= capacity; i += 1) {
      tree[i] += this.heightOf(i - 1);
      const parent = i + (i & -i);
      if (parent <= capacity) tree[parent] += tree[i];
    }
    this.#tree = tree;
  }
}

function highestPowerOfTwo(n: number): number {
  let p = 1;
  while (p * 2 <= n) p *= 2;
  return n > 0 ? p : 0;
}

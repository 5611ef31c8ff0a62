/*
 * Checks RowWindow on small worked cases, then on random ones against a naive model that sums the
 * heights afresh. The property test gives both the same measurements, with lookups in between so
 * that the tree grows and updates in varied orders, and then compares all tops and one range of
 * rows.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RowWindow } from './row_window';

/**
 * One entry more than there are rows: the last is the height of the whole list.
 */
const topsOf = (rows: RowWindow, count: number) => Array.from({ length: count + 1 }, (_, i) => rows.topOf(i));

// The plain way: every top summed from the heights, and the rows found by a scan.
function naive(heights: readonly number[]) {
  const tops = [0];
  for (const h of heights) tops.push(tops.at(-1)! + h);
  const rowAt = (y: number) => {
    let k = 0;
    // Passes every row that ends at or above y, so a border belongs to the row below it: with
    // heights of 100, y = 100 gives row 1.
    while (k < heights.length && tops[k + 1] <= y) k += 1;
    return Math.min(k, heights.length - 1);
  };
  return {
    tops,
    range: (from: number, to: number) => ({ first: rowAt(from), last: Math.max(rowAt(from), rowAt(to)) }),
  };
}

describe('RowWindow', () => {
  it('places rows by measured heights and estimates the rest', () => {
    const rows = new RowWindow(100);
    expect(rows.measure(1, 40)).toBe(true);
    expect(rows.measure(1, 40)).toBe(false);
    // Row 1 counts its measured 40 and the others 100, so row 2 starts at 100 + 40 = 140.
    expect(topsOf(rows, 4)).toEqual([0, 100, 140, 240, 340]);
  });

  it.each([
    { from: 0, to: 99, first: 0, last: 0 },
    { from: 0, to: 100, first: 0, last: 1 },
    { from: 150, to: 260, first: 1, last: 2 },
    { from: -500, to: -10, first: 0, last: 0 },
    { from: 5000, to: 6000, first: 9, last: 9 },
  ])('rows near $from..$to are $first..$last', ({ from, to, first, last }) => {
    const rows = new RowWindow(100);
    expect(rows.range(10, from, to)).toEqual({ first, last });
  });

  it('an empty list has no rows to show', () => {
    const rows = new RowWindow(100);
    // With last below first, a loop from first to last runs zero times.
    expect(rows.range(0, 0, 500)).toEqual({ first: 0, last: -1 });
  });

  it('keeps the offsets of the rows after a measured one up to date, as the list grows', () => {
    const rows = new RowWindow(10);
    expect(rows.topOf(3)).toBe(30);
    // Far past the first capacity: the tree grows and keeps what was measured.
    rows.measure(2, 50);
    // Row 5000 lies beyond the initial capacity of 64, which doubles up to 8192; the tree is then
    // rebuilt from the recorded heights.
    rows.measure(5000, 1);
    expect(rows.topOf(3)).toBe(70);
    // Row 2 adds 50 - 10 = 40 to the estimated total and row 5000 takes 10 - 1 = 9 away.
    expect(rows.topOf(6000)).toBe(6000 * 10 + 40 - 9);
    expect(rows.heightOf(5000)).toBe(1);
    // Row 3 spans 70 to 80, so offset 75 falls inside it.
    expect(rows.range(6000, 75, 75)).toEqual({ first: 3, last: 3 });
  });

  it('agrees with tops summed afresh and a scan, whatever the order of measurements and growth', () => {
    const measurement = fc.record({ index: fc.nat(299), height: fc.integer({ min: 0, max: 400 }) });
    fc.assert(
      fc.property(
        fc.array(measurement, { maxLength: 60 }),
        fc.integer({ min: 1, max: 300 }),
        fc.integer({ min: -100, max: 40_000 }),
        fc.nat(3000),
        (measurements, count, from, length) => {
          const rows = new RowWindow(96);
          const heights = Array.from({ length: 300 }, () => 96);
          const measured = new Map<number, number>();
          for (const { index, height } of measurements) {
            // A row's first measurement answers true even when it equals the estimate of 96, as
            // nothing was recorded for that row yet.
            expect(rows.measure(index, height)).toBe(measured.get(index) !== height);
            measured.set(index, height);
            heights[index] = height;
            // Asked in between, as the list does while rows come in.
            rows.topOf(index);
          }
          // Measured rows may lie past `count`; they must not affect the result, so the model sees
          // only the first `count` heights.
          const expected = naive(heights.slice(0, count));
          expect(topsOf(rows, count)).toEqual(expected.tops);
          expect(rows.range(count, from, from + length)).toEqual(expected.range(from, from + length));
        },
      ),
    );
  });
});

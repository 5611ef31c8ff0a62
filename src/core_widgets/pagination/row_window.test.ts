import { describe, expect, it } from 'vitest';
import { RowWindow } from './row_window';

describe('RowWindow', () => {
  it('places rows by measured heights and estimates the rest', () => {
    const rows = new RowWindow(100);
    expect(rows.measure(1, 40)).toBe(true);
    expect(rows.measure(1, 40)).toBe(false);
    expect([...rows.offsets(4)]).toEqual([0, 100, 140, 240, 340]);
  });

  it.each([
    { from: 0, to: 99, first: 0, last: 0 },
    { from: 0, to: 100, first: 0, last: 1 },
    { from: 150, to: 260, first: 1, last: 2 },
    { from: -500, to: -10, first: 0, last: 0 },
    { from: 5000, to: 6000, first: 9, last: 9 },
  ])('rows near $from..$to are $first..$last', ({ from, to, first, last }) => {
    const rows = new RowWindow(100);
    expect(rows.range(rows.offsets(10), from, to)).toEqual({ first, last });
  });

  it('an empty list has no rows to show', () => {
    const rows = new RowWindow(100);
    expect(rows.range(rows.offsets(0), 0, 500)).toEqual({ first: 0, last: -1 });
  });
});

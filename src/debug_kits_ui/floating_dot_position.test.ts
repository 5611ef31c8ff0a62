/*
 * Pins the arithmetic that places a 65-wide dot on a screen. The tables run a stored text through
 * parsing, a released place through settling and a resized screen through refitting. Everything
 * here is a pure function of its arguments, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from '../debug_kits_core';
import { defaultDotPlace, parseStoredDotPlace, refitDot, settleDot } from './floating_dot_position';

describe('a stored dot place', () => {
  // The largest accepted top is the height less 65. At 800 that is 735, so 742.5 gives null; at
  // 807.5 it is exactly 742.5 and still passes. Across a width of 400 the limit is 335 in the same
  // way.
  it.each([
    ['10.0,742.5', 820, { left: 10, top: 742.5 }],
    ['10.0,742.5', 800, null],
    ['10.0,742.5', 807.5, { left: 10, top: 742.5 }],
    ['400,100', 800, null],
    ['335,100', 800, { left: 335, top: 100 }],
    ['1,2,3', 820, null],
    ['5', 820, null],
    ['a,b', 820, null],
    ['10,b', 820, null],
    ['', 820, null],
    [null, 820, null],
    ['-20.0,40.0', 820, null],
    ['20.0,-0.5', 820, null],
  ])('%j on a 400-wide screen %d high gives %j', (text, height, place) => {
    expect(parseStoredDotPlace(text, { width: 400, height })).toEqual(place);
  });

  it('is written as two doubles keeping their ".0"', () => {
    expect(`${doubleText(10)},${doubleText(742.5)}`).toBe('10.0,742.5');
    expect(doubleText(-3)).toBe('-3.0');
  });
});

describe('the released dot', () => {
  const screen = { width: 400, height: 800 };
  // The side is chosen by the dot's centre: 167.5 + 32.5 is exactly 200, half the width, and goes
  // right, while 167 goes left. A top of 735 ends exactly at 800 and is kept, but 760 overshoots
  // and lands at 800 - 65 - 10 = 725.
  it.each([
    [
      { left: 167.5, top: 300 },
      { left: 325, top: 300 },
    ],
    [
      { left: 167, top: 300 },
      { left: 10, top: 300 },
    ],
    [
      { left: 100, top: 760 },
      { left: 10, top: 725 },
    ],
    [
      { left: 300, top: -20 },
      { left: 325, top: 10 },
    ],
    [
      { left: -40, top: 735 },
      { left: 10, top: 735 },
    ],
  ])('at %j settles at %j', (place, settled) => {
    expect(settleDot(place, screen)).toEqual(settled);
  });

  // The gap of 40 is measured from the dot's far edges: 400 - 65 - 40 = 295 and 800 - 65 - 40 =
  // 695.
  it('starts 40 in from the right and bottom edges', () => {
    expect(defaultDotPlace(screen)).toEqual({ left: 295, top: 695 });
  });
});

describe('a resized screen', () => {
  it.each([
    // Turned: the dot keeps its side and comes back above the new bottom edge.
    [
      { left: 325, top: 725 },
      { width: 400, height: 800 },
      { width: 800, height: 400 },
      { left: 725, top: 325 },
    ],
    [
      { left: 10, top: 725 },
      { width: 400, height: 800 },
      { width: 800, height: 400 },
      { left: 10, top: 325 },
    ],
    // Narrowed while dragged past the edge: clamped at the margin.
    [
      { left: 10, top: -30 },
      { width: 400, height: 800 },
      { width: 300, height: 800 },
      { left: 10, top: 10 },
    ],
    [
      { left: 325, top: 300 },
      { width: 400, height: 800 },
      { width: 360, height: 700 },
      { left: 285, top: 300 },
    ],
  ])('moves %j from %j to %j to %j', (place, from, to, next) => {
    expect(refitDot(place, from, to)).toEqual(next);
  });
});

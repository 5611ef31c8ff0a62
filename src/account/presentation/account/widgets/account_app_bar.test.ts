/*
 * Checks the two pure calculations of the account header against tables of numbers, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { profileRowOpacity, scaleDownFactor } from './account_app_bar';

describe('the profile row of the account header', () => {
  // Halfway, with an inset of 24: (152 - 90) / (190 - 66) = 62 / 124 = 0.5.
  it.each([
    [24 + 190, 24, 1],
    [24 + 66, 24, 0],
    [24 + 128, 24, 0.5],
    [66, 0, 0],
  ])('at height %d below an inset of %d has opacity %d', (height, inset, opacity) => {
    expect(profileRowOpacity(height, inset)).toBeCloseTo(opacity);
  });
});

describe('the profile row scaled down to fit', () => {
  // The tighter side decides: 400 / 200 = 2 against 94 / 124 gives 94 / 124. Content without a
  // size keeps 1.
  it.each([
    [{ width: 400, height: 94 }, { width: 200, height: 124 }, 94 / 124],
    [{ width: 100, height: 200 }, { width: 400, height: 100 }, 0.25],
    [{ width: 400, height: 200 }, { width: 200, height: 100 }, 1],
    [{ width: 400, height: 0 }, { width: 200, height: 100 }, 0],
    [{ width: 400, height: 94 }, { width: 0, height: 0 }, 1],
  ])('in %o content of %o takes the factor %d', (space, natural, factor) => {
    expect(scaleDownFactor(space, natural)).toBeCloseTo(factor);
  });
});

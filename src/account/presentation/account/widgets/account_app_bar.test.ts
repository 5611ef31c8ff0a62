import { describe, expect, it } from 'vitest';
import { profileRowOpacity } from './account_app_bar';

describe('the profile row of the account header', () => {
  it.each([
    [24 + 190, 24, 1],
    [24 + 66, 24, 0],
    [24 + 128, 24, 0.5],
    [66, 0, 0],
  ])('at height %d below an inset of %d has opacity %d', (height, inset, opacity) => {
    expect(profileRowOpacity(height, inset)).toBeCloseTo(opacity);
  });
});

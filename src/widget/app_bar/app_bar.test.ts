import { describe, expect, it } from 'vitest';
import { bottomArcPath } from '../bottom_arc_clipper/bottom_arc_clipper';
import { coverOf } from '../unsupported_feature_container/unsupported_feature_container';
import { expansionRatio } from './content_app_bar_with_single_profile';

describe('expansionRatio', () => {
  it.each([
    [92, 92, 92 + 24, 24, 1],
    [200, 111, 200 + 24, 24, 1],
    [200, 111, 111 + 24, 24, 0],
    [200, 111, 155.5 + 24, 24, 0.5],
  ])(
    'expanded %d, collapsed %d, at %d with inset %d reads %d',
    (expanded, collapsed, current, inset, ratio) => {
      expect(expansionRatio(expanded, collapsed, current, inset)).toBeCloseTo(ratio);
    },
  );
});

describe('bottomArcPath', () => {
  it('lifts the bottom edge by the radius and reaches down with two clockwise arcs', () => {
    expect(bottomArcPath(300, 120, 32)).toBe(
      'M0 0 L0 120 A32 32 0 0 1 32 88 L268 88 A32 32 0 0 1 300 120 L300 0 Z',
    );
  });
});

describe('the not-supported cover', () => {
  it.each([
    ['a served programme', 'CDR', false, { kind: 'none' }],
    ['another programme', 'XYZ', false, { kind: 'notice', noProfile: false }],
    ['no course and no cached profiles', undefined, false, { kind: 'blank' }],
    ['no course and no profile', undefined, true, { kind: 'notice', noProfile: true }],
  ])('for %s is %j', (_, code, noProfile, cover) => {
    expect(coverOf(code, noProfile)).toEqual(cover);
  });
});

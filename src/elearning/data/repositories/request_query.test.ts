/*
 * Checks that pathSegment keeps separators inside one segment, lets longer dot names such as ...
 * through unchanged, and throws for the values that would disappear from a path.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment } from './request_query';

describe('pathSegment', () => {
  it.each([
    [42, '42'],
    ['HCM.Q3.BRX2.2501', 'HCM.Q3.BRX2.2501'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['.a', '.a'],
  ])('encodes %j as one segment', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %j, which the address would fold away', (value) => {
    expect(() => pathSegment(value)).toThrow(TypeError);
  });
});

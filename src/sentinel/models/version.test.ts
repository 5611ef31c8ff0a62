/*
 * Pins down which texts Version.parse reads, which it refuses with which error, and how parsed
 * versions rank. The first group checks the printed form, pre-release segments and build; the
 * second sorts and compares versions built by the same short helper. Version ranges and the route
 * guard decide by this order, so a change in it shifts which app versions are let through.
 */
import { describe, expect, it } from 'vitest';
import { Version, VersionArgumentError, VersionFormatError } from './version';

const v = (text: string) => Version.parse(text);

describe('Version.parse', () => {
  it.each([
    ['1', '1.0.0', [], ''],
    ['1.2', '1.2.0', [], ''],
    ['1.2.3.4', '1.2.3', [], ''],
    ['1.2.3-beta.1+45', '1.2.3-beta.1+45', ['beta', '1'], '45'],
    ['2.0.0+build.7', '2.0.0+build.7', [], 'build.7'],
  ])('%s reads as %s', (text, shown, preRelease, build) => {
    const version = v(text);
    expect(version.toString()).toBe(shown);
    expect(version.preRelease).toEqual(preRelease);
    expect(version.build).toBe(build);
  });

  it.each([
    ['', 'Cannot parse empty string into version'],
    ['   ', 'Cannot parse empty string into version'],
    ['v1.2', 'Not a properly formatted version string'],
    ['1.2.3-', 'Not a properly formatted version string'],
  ])('%j is a format error', (text, message) => {
    expect(() => v(text)).toThrow(VersionFormatError);
    expect(() => v(text)).toThrow(message);
  });

  it('refuses an empty number part and an empty pre-release segment', () => {
    // This text passes the overall pattern, which takes digits and dots in any mix, and fails only
    // when its empty middle part is read as a number.
    expect(() => v('1..2')).toThrow(VersionFormatError);
    expect(() => v('1.0.0-a..b')).toThrow(new VersionArgumentError('preRelease segments must not be empty'));
  });

  it('refuses negative numbers when built directly', () => {
    expect(() => new Version(-1, 0, 0)).toThrow('Version numbers must be greater than 0');
  });
});

describe('Version comparison', () => {
  it('orders pre-releases below their release, numbers below texts', () => {
    const shuffled = [
      '1.0.0',
      '1.0.0-beta',
      '1.0.0-10',
      '1.0.0-alpha.1',
      '1.0.0-a',
      '1.0.0-2',
      '1.0.0-alpha',
    ];
    const sorted = shuffled.map(v).sort((a, b) => a.compareTo(b));
    // Numeric segments come first and by value, 2 before 10; alpha precedes alpha.1 because it
    // runs out of segments first.
    expect(sorted.map(String)).toEqual([
      '1.0.0-2',
      '1.0.0-10',
      '1.0.0-a',
      '1.0.0-alpha',
      '1.0.0-alpha.1',
      '1.0.0-beta',
      '1.0.0',
    ]);
    expect(v('1.0.0-alpha').compareTo(v('1.0.0-alpha.1'))).toBe(-1);
    expect(v('1.0.0-beta').compareTo(v('1.0.0'))).toBe(-1);
    expect(v('1.0.0-2').compareTo(v('1.0.0-10'))).toBe(-1);
    expect(v('1.0.0-10').compareTo(v('1.0.0-a'))).toBe(-1);
  });

  it('compares major, minor and patch numerically and ignores the build', () => {
    expect(v('1.10.0').compareTo(v('1.9.9'))).toBe(1);
    expect(v('2.0.0').compareTo(v('10.0.0'))).toBe(-1);
    expect(v('1.0.0+1').equals(v('1.0.0+2'))).toBe(true);
  });

  it('answers false for a value that is no version and refuses a null other', () => {
    // A text is not parsed on the way in; only a Version instance can pass.
    expect(v('1.0.0').isAtLeast('1.0.0')).toBe(false);
    expect(() => v('1.0.0').compareTo(null)).toThrow('Must not be null');
  });
});

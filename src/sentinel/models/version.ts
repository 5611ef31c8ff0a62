/** A version text that does not follow the app's version format. */
export class VersionFormatError extends Error {
  /**
   * Differs from the class name, so the printed error starts with FormatException; tell the errors
   * apart with instanceof.
   */
  override name = 'FormatException';
}

/** A version part or segment outside what a version may hold. */
export class VersionArgumentError extends Error {
  override name = 'ArgumentError';
}

/**
 * Group 1 holds the numbers, group 3 the pre-release and group 5 the build: 1.2.3-beta.1+45 gives
 * 1.2.3, beta.1 and 45. Group 1 lets stray dots through, so the parts still have to be checked one
 * by one.
 */
const versionPattern = /^([\d.]+)(-([0-9A-Za-z\-.]+))?(\+([0-9A-Za-z\-.]+))?$/;
const segmentPattern = /^[0-9A-Za-z-]+$/;
const buildPattern = /^[0-9A-Za-z\-.]+$/;
const digits = /^\d+$/;

/**
 * The digit check also refuses an empty part, which Number would otherwise turn into 0.
 */
function versionPart(text: string): number {
  if (!digits.test(text)) throw new VersionFormatError(`Invalid version number: "${text}"`);
  return Number(text);
}

/**
 * An undefined result marks the segment as text, which decides how comparePreRelease ranks it.
 */
function numeric(segment: string): number | undefined {
  return digits.test(segment) ? Number(segment) : undefined;
}

/** A semantic version: major.minor.patch, pre-release segments and a build text that never counts. */
export class Version {
  readonly preRelease: readonly string[];
  readonly build: string;

  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    preRelease: readonly string[] = [],
    build = '',
  ) {
    for (const segment of preRelease) {
      // Has to come before the pattern check, which would refuse an empty segment too, but as a
      // format error.
      if (segment.trim() === '') throw new VersionArgumentError('preRelease segments must not be empty');
      if (!segmentPattern.test(segment)) {
        throw new VersionFormatError('preRelease segments must only contain [0-9A-Za-z-]');
      }
    }
    if (build !== '' && !buildPattern.test(build)) {
      throw new VersionFormatError('build must only contain [0-9A-Za-z-.]');
    }
    if (major < 0 || minor < 0 || patch < 0) {
      throw new VersionArgumentError('Version numbers must be greater than 0');
    }
    // Copied, so that later changes to the caller's array do not reach this version.
    this.preRelease = [...preRelease];
    this.build = build;
  }

  static readonly zero = new Version(0, 0, 0);

  static parse(text: string): Version {
    if (text.trim() === '') throw new VersionFormatError('Cannot parse empty string into version');
    const match = versionPattern.exec(text);
    if (match === null) throw new VersionFormatError('Not a properly formatted version string');
    // Only the first three parts are read below; a fourth is dropped without its own check.
    const parts = (match[1] ?? '').split('.');
    const major = versionPart(parts[0] ?? '');
    // An absent part counts as 0, but an empty one is an error: 1 reads as 1.0.0, while "1." is
    // refused.
    const minor = parts.length > 1 ? versionPart(parts[1] ?? '') : 0;
    const patch = parts.length > 2 ? versionPart(parts[2] ?? '') : 0;
    const pre = match[3];
    const preRelease = pre !== undefined && pre.trim() !== '' ? pre.split('.') : [];
    return new Version(major, minor, patch, preRelease, match[5] ?? '');
  }

  compareTo(other: Version | null | undefined): number {
    if (other === null || other === undefined) throw new VersionArgumentError('Must not be null: other');
    // A difference of 0 is falsy, so the next number decides only on a tie: 1.10.0 against 1.9.9
    // gives 0 for major, then 10 - 9 = 1, and patch is not looked at.
    const byNumbers = this.major - other.major || this.minor - other.minor || this.patch - other.patch;
    if (byNumbers !== 0) return Math.sign(byNumbers);
    return comparePreRelease(this.preRelease, other.preRelease);
  }

  equals(other: unknown): boolean {
    // Equality follows the ordering, so the build is ignored and 1.0.0+1 equals 1.0.0+2.
    return other instanceof Version && this.compareTo(other) === 0;
  }

  isAtLeast(other: unknown): boolean {
    return other instanceof Version && this.compareTo(other) >= 0;
  }

  isAtMost(other: unknown): boolean {
    return other instanceof Version && this.compareTo(other) <= 0;
  }

  toString(): string {
    let text = `${this.major}.${this.minor}.${this.patch}`;
    if (this.preRelease.length > 0) text += `-${this.preRelease.join('.')}`;
    if (this.build.trim() !== '') text += `+${this.build.trim()}`;
    return text;
  }
}

// A release ranks above its pre-releases; segments compare numbers numerically, below any text.
function comparePreRelease(a: readonly string[], b: readonly string[]): number {
  if (a.length === 0 && b.length === 0) return 0;
  if (a.length === 0) return 1;
  if (b.length === 0) return -1;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const left = a[i];
    const right = b[i];
    // One list has run out with all earlier segments equal, so the longer one ranks higher:
    // alpha.1 is above alpha.
    if (right === undefined) return 1;
    if (left === undefined) return -1;
    if (left === right) continue;
    const leftNumber = numeric(left);
    const rightNumber = numeric(right);
    if (leftNumber !== undefined && rightNumber !== undefined) return leftNumber > rightNumber ? 1 : -1;
    if (rightNumber !== undefined) return 1;
    if (leftNumber !== undefined) return -1;
    // Two texts compare by character code, which puts upper case before lower case: Beta ranks
    // below alpha.
    return left < right ? -1 : 1;
  }
  return 0;
}

/** The accepted versions from one to another, both included. */
export class VersionRange {
  constructor(
    readonly from: Version,
    readonly to: Version,
  ) {}

  static specific(version: Version): VersionRange {
    return new VersionRange(version, version);
  }

  contains(version: Version): boolean {
    if (this.from.equals(this.to)) return version.equals(this.from);
    // From 0.5.0 to 1.2.0, version 1.2.0-beta is inside because it ranks below 1.2.0, and 1.2.1 is
    // outside. A range whose ends are reversed contains nothing.
    return this.from.isAtMost(version) && version.isAtMost(this.to);
  }
}

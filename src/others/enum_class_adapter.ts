import type { BoxAdapter, BoxValue, EnumMember } from '../core/storage';

/** Keeps an enumeration member in the box as its position in `values`, so that order is a stored format. */
export class EnumClassAdapter<T extends EnumMember> implements BoxAdapter<T> {
  constructor(
    readonly typeId: number,
    readonly values: readonly T[],
  ) {}

  handles(value: unknown): value is T {
    return this.values.includes(value as T);
  }

  write(value: T): BoxValue {
    return this.values.indexOf(value);
  }

  /** A position outside the member list is a range error, which fails the read of that entry. */
  read(stored: BoxValue): T {
    const member = typeof stored === 'number' && Number.isInteger(stored) ? this.values[stored] : undefined;
    if (member === undefined) {
      throw new RangeError(
        `Stored position ${typeof stored === 'number' ? stored : typeof stored} is outside the ${this.values.length} members`,
      );
    }
    return member;
  }
}

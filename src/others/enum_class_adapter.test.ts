/*
 * Pins down how enumeration members are stored: as their position in `values`, refused on reading
 * when no member stands there. The second group fixes the order of the shortcut types.
 */
import { describe, expect, it } from 'vitest';
import { ServiceShortcutTypeEnum as S } from '../service_shortcuts';
import { EnumClassAdapter } from './enum_class_adapter';

describe('EnumClassAdapter', () => {
  const adapter = new EnumClassAdapter(1, S.values);

  it('writes a member as its position and reads the position back', () => {
    S.values.forEach((member, position) => {
      expect(adapter.write(member)).toBe(position);
      expect(adapter.read(position)).toBe(member);
    });
    expect(adapter.write(S.laurel)).toBe(9);
  });

  it('handles its own members only', () => {
    expect(adapter.handles(S.all)).toBe(true);
    // Members are matched by identity, so a look-alike object is refused.
    expect(adapter.handles({ name: 'all', index: 10 })).toBe(false);
    expect(adapter.handles('all')).toBe(false);
  });

  // 12 is one past the last position, and the text "3" is not converted to a number.
  it.each([12, -1, 1.5, '3', null])('refuses the stored value %j with a range error', (stored) => {
    expect(() => adapter.read(stored)).toThrow(RangeError);
  });
});

describe('ServiceShortcutTypeEnum', () => {
  it('keeps its stored order', () => {
    // Moving or inserting a name would make positions already stored read back as different
    // members.
    expect(S.values.map((m) => m.name)).toEqual([
      'calendar',
      'report',
      'gradebook',
      'certificate',
      'pathway',
      'attendance',
      'rule',
      'referral',
      'gallery',
      'laurel',
      'all',
      'unknown',
    ]);
    S.values.forEach((member, position) => expect(member.index).toBe(position));
    expect(String(S.gallery)).toBe('ServiceShortcutTypeEnum.gallery');
  });
});

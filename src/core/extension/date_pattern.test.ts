/*
 * Holds the built-in Vietnamese and English weekday names to what Intl.DateTimeFormat gives for
 * the same seven dates, so a table entry that differs from the runtime's locale data fails here.
 */
import { describe, expect, it } from 'vitest';
import { DatePattern } from './date_pattern';

describe('weekday names', () => {
  // A week from Sunday 4 January 2026.
  const week = Array.from({ length: 7 }, (_, i) => new Date(2026, 0, 4 + i, 9, 30));

  it.each(['vi', 'en'])('name every day in %s as the platform formatter does', (locale) => {
    const long = new Intl.DateTimeFormat(locale, { weekday: 'long' });
    const short = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    expect(week.map((d) => DatePattern.weekday(d, locale))).toEqual(week.map((d) => long.format(d)));
    expect(week.map((d) => DatePattern.shortWeekday(d, locale))).toEqual(week.map((d) => short.format(d)));
  });

  it('go through the platform for other languages, and for an invalid date fail as it does', () => {
    expect(DatePattern.weekday(week[1], 'fr')).toBe('lundi');
    // getDay gives NaN for an invalid date, so a table lookup would return undefined; the
    // formatter throws instead.
    expect(() => DatePattern.weekday(new Date(Number.NaN), 'vi')).toThrow(RangeError);
  });
});

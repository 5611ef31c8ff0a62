/*
 * Checks how a booking window is cut into Monday-to-Sunday weeks and how a single date is moved to
 * its week's Monday or Sunday. Windows are written as text, parsed, and compared as "yyyy-MM-dd"
 * strings taken in UTC, because the week lists hold UTC midnights. The cases that depend on today
 * or on a time zone set the clock or the process zone themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParsedDateTime } from '../../../../../core_podos';
import { BookingCalendarUtils } from './booking_calendar_utils';

/**
 * Throws on unreadable text, since an undefined passed on to getWeeksForRange would count as today
 * and hide the typing mistake.
 */
const at = (text: string) => {
  const parsed = ParsedDateTime.parse(text);
  if (!parsed) throw new Error(`bad date ${text}`);
  return parsed;
};
const iso = (day: Date) => day.toISOString().slice(0, 10);
const weeksOf = (start?: string, end?: string) =>
  BookingCalendarUtils.getWeeksForRange(start ? at(start) : undefined, end ? at(end) : undefined).map(
    (week) => week.map(iso),
  );

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
  vi.useRealTimers();
});

describe('BookingCalendarUtils.getWeeksForRange', () => {
  // Both rows must give the same weeks, because a date-time's own fields name its day: 23:59:59 at
  // +07:00 is still 31 May, whatever its instant is elsewhere.
  it.each([
    ['Wednesday morning to Friday night', '2024-05-01T08:00:00', '2024-05-31T23:59:00'],
    ['the same days given as instants', '2024-05-01T00:00:00Z', '2024-05-31T23:59:59+07:00'],
  ])('cuts May 2024 (%s) into five weeks from 29 April to 2 June', (_, start, end) => {
    const weeks = weeksOf(start, end);
    expect(weeks).toHaveLength(5);
    expect(weeks[0][0]).toBe('2024-04-29');
    expect(weeks[4][6]).toBe('2024-06-02');
    for (const week of weeks) expect(week).toHaveLength(7);
    expect(weeks.flat()).toHaveLength(35);
    expect(new Set(weeks.flat()).size).toBe(35);
  });

  it('gives one week of seven days for a window inside one week', () => {
    expect(weeksOf('2024-05-07T09:00:00', '2024-05-09T18:00:00')).toEqual([
      ['2024-05-06', '2024-05-07', '2024-05-08', '2024-05-09', '2024-05-10', '2024-05-11', '2024-05-12'],
    ]);
  });

  it('reads an absent end, or both ends absent, as today', () => {
    // Wednesday 15 May 2024, as months count from 0. With no end, the window runs to that week's
    // Sunday, 19 May, hence three Mondays.
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 10, 0) });
    expect(weeksOf('2024-05-01T08:00:00', undefined).map((week) => week[0])).toEqual([
      '2024-04-29',
      '2024-05-06',
      '2024-05-13',
    ]);
    expect(weeksOf(undefined, undefined)).toEqual([
      ['2024-05-13', '2024-05-14', '2024-05-15', '2024-05-16', '2024-05-17', '2024-05-18', '2024-05-19'],
    ]);
  });

  it('still gives one week when the end lies before the start', () => {
    // The window's Sunday, 5 May, lies before its Monday, 20 May, so the day loop adds nothing and
    // the fallback week from that Monday is returned.
    expect(weeksOf('2024-05-20T08:00:00', '2024-05-01T08:00:00')).toEqual([
      ['2024-05-20', '2024-05-21', '2024-05-22', '2024-05-23', '2024-05-24', '2024-05-25', '2024-05-26'],
    ]);
  });

  it.each(['Europe/London', 'America/Santiago', 'Asia/Ho_Chi_Minh'])(
    'counts every date once across a clock change in %s',
    (zone) => {
      process.env.TZ = zone;
      // Spring and autumn changes of both hemispheres fall inside this window.
      const weeks = weeksOf('2024-03-01T00:30:00', '2024-11-30T23:30:00');
      const days = weeks.flat();
      expect(days[0]).toBe('2024-02-26');
      expect(days.at(-1)).toBe('2024-12-01');
      expect(new Set(days).size).toBe(days.length);
      // 26 February to 1 December 2024 is 280 days, or 40 full weeks; a repeated or skipped date
      // would break this count or the set size.
      expect(days.length).toBe(280);
      for (const week of weeks) expect(week).toHaveLength(7);
    },
  );
});

describe('BookingCalendarUtils.findFirstMonday / findLastSunday', () => {
  it('keeps the time of day, also across a clock change', () => {
    process.env.TZ = 'Europe/London';
    // Wednesday 3 April 2024 09:15; the clocks went forward on Sunday 31 March.
    const wednesday = new Date(2024, 3, 3, 9, 15);
    const monday = BookingCalendarUtils.findFirstMonday(wednesday);
    expect([
      monday.getFullYear(),
      monday.getMonth(),
      monday.getDate(),
      monday.getHours(),
      monday.getMinutes(),
    ]).toEqual([2024, 3, 1, 9, 15]);
    // This step crosses the change: 48 hours on would be 00:30 on Monday 1 April, while two
    // calendar days on is 23:30 on Sunday.
    const friday = new Date(2024, 2, 29, 23, 30);
    const sunday = BookingCalendarUtils.findLastSunday(friday);
    expect([sunday.getMonth(), sunday.getDate(), sunday.getHours(), sunday.getMinutes()]).toEqual([
      2, 31, 23, 30,
    ]);
  });

  // The two ends of the week: Monday counts as 1 and moves back 0 days, Sunday counts as 7 and
  // moves back 6.
  it.each([
    ['a Monday stays', new Date(2024, 4, 6, 8), 6, 12],
    ['a Sunday goes back six days', new Date(2024, 4, 12, 8), 6, 12],
  ])('%s', (_, date, mondayDate, sundayDate) => {
    expect(BookingCalendarUtils.findFirstMonday(date).getDate()).toBe(mondayDate);
    expect(BookingCalendarUtils.findLastSunday(date).getDate()).toBe(sundayDate);
  });
});

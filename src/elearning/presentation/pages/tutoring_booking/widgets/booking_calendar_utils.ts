import type { ParsedDateTime } from '../../../../../core_podos';
import { addDays, utcDay } from '../../../../../widget/table_calendar/calendar_days';
import { slotDay } from './booking_day_format';

/** Monday 1 … Sunday 7, by the date's local calendar. */
function localWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The same wall-clock time `days` calendar days away: a clock change in between moves no date. */
function shiftLocalDays(date: Date, days: number): Date {
  const shifted = new Date(date.getTime());
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}

/** The calendar day (a UTC midnight) named by a date-time's own fields. */
function calendarDayOf(time: ParsedDateTime | undefined): Date {
  if (time === undefined) {
    const now = new Date();
    return utcDay(now.getFullYear(), now.getMonth(), now.getDate());
  }
  return slotDay(time);
}

/** Monday 1 … Sunday 7 of a calendar day. */
function dayWeekday(day: Date): number {
  return ((day.getUTCDay() + 6) % 7) + 1;
}

/** The booking window cut into weeks from Monday to Sunday. */
export const BookingCalendarUtils = Object.freeze({
  /** The Monday on or before the date, at the same time of day. */
  findFirstMonday(date: Date): Date {
    return shiftLocalDays(date, -(localWeekday(date) - 1));
  },

  /** The Sunday on or after the date, at the same time of day. */
  findLastSunday(date: Date): Date {
    return shiftLocalDays(date, 7 - localWeekday(date));
  },

  /**
   * Calendar days (UTC midnights) from the Monday on or before `start` to the Sunday on or after
   * `end`, a week per list; never empty. An absent end is today. The days are counted by calendar
   * date, not by 24-hour steps, which repeat or skip a date across a clock change.
   */
  getWeeksForRange(start: ParsedDateTime | undefined, end: ParsedDateTime | undefined): Date[][] {
    const first = calendarDayOf(start);
    const last = calendarDayOf(end);
    const monday = addDays(first, -(dayWeekday(first) - 1));
    const sunday = addDays(last, 7 - dayWeekday(last));
    const weeks: Date[][] = [];
    for (let day = monday; day.getTime() <= sunday.getTime(); day = addDays(day, 1)) {
      if (dayWeekday(day) === 1 || weeks.length === 0) weeks.push([]);
      weeks[weeks.length - 1].push(day);
    }
    return weeks.length > 0 ? weeks : [Array.from({ length: 7 }, (_, i) => addDays(monday, i))];
  },
});

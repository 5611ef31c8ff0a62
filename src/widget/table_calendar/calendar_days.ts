// Calendar days are Dates at UTC midnight, so that day arithmetic never meets a clock change.

const dayMs = 86_400_000;

function isUtcMidnight(date: Date): boolean {
  return date.getTime() % dayMs === 0;
}

/**
 * The calendar day of `date`. A Date at exactly UTC midnight is taken as a calendar day already (the
 * calendar's own days, and days a caller made with `Date.UTC`); any other Date is an instant and is read
 * by the local clock, so "now" at 01:00 in Hà Nội is today and not yesterday.
 */
export function normalizeDate(date: Date): Date {
  if (isUtcMidnight(date)) return new Date(date.getTime());
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/** Whether two dates fall on the same calendar day, time of day ignored; false when either is missing. */
export function isSameDay(a: Date | undefined | null, b: Date | undefined | null): boolean {
  if (!a || !b) return false;
  return normalizeDate(a).getTime() === normalizeDate(b).getTime();
}

export function utcDay(year: number, monthIndex: number, day: number): Date {
  return new Date(Date.UTC(year, monthIndex, day));
}

export function addDays(day: Date, days: number): Date {
  return new Date(day.getTime() + days * dayMs);
}

/** Monday 1 … Sunday 7. */
export function weekdayOf(day: Date): number {
  return ((day.getUTCDay() + 6) % 7) + 1;
}

export function isWeekend(day: Date): boolean {
  return weekdayOf(day) >= 6;
}

export function firstDayOfMonth(day: Date): Date {
  return utcDay(day.getUTCFullYear(), day.getUTCMonth(), 1);
}

export function lastDayOfMonth(day: Date): Date {
  return utcDay(day.getUTCFullYear(), day.getUTCMonth() + 1, 0);
}

/** Days of the previous month that open the grid: weeks start on Monday. */
export function daysBefore(firstDay: Date): number {
  return (weekdayOf(firstDay) - 1) % 7;
}

/** Days of the next month that close the grid: none when the month ends on a Sunday. */
export function daysAfter(lastDay: Date): number {
  const after = 7 - (weekdayOf(lastDay) % 7);
  return after === 7 ? 0 : after;
}

/** The Monday on or before the 1st of `day`'s month. */
export function firstDisplayedDay(day: Date): Date {
  const first = firstDayOfMonth(day);
  return addDays(first, -daysBefore(first));
}

/** The Sunday on or after the last day of `day`'s month. */
export function lastDisplayedDay(day: Date): Date {
  const last = lastDayOfMonth(day);
  return addDays(last, daysAfter(last));
}

/** Every day of the grid of `day`'s month, Monday first. */
export function daysInGrid(day: Date): Date[] {
  const first = firstDisplayedDay(day);
  const count = Math.round((lastDisplayedDay(day).getTime() - first.getTime()) / dayMs) + 1;
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

/** 4, 5 or 6 weeks. */
export function rowCount(day: Date): number {
  return daysInGrid(day).length / 7;
}

export function monthCount(from: Date, to: Date): number {
  return (to.getUTCFullYear() - from.getUTCFullYear()) * 12 + to.getUTCMonth() - from.getUTCMonth();
}

export function clampDay(day: Date, firstDay: Date, lastDay: Date): Date {
  if (day.getTime() < firstDay.getTime()) return firstDay;
  if (day.getTime() > lastDay.getTime()) return lastDay;
  return day;
}

/** The day a page stands for: the 1st of its month, kept inside the range. */
export function pageBaseDay(page: number, firstDay: Date, lastDay: Date): Date {
  const first = utcDay(firstDay.getUTCFullYear(), firstDay.getUTCMonth() + page, 1);
  return clampDay(first, firstDay, lastDay);
}

export function isBeforeMonth(day: Date, month: Date): boolean {
  return monthCount(day, month) > 0;
}

export function isAfterMonth(day: Date, month: Date): boolean {
  return monthCount(month, day) > 0;
}

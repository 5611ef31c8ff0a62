import { DatePattern } from './date_pattern';

export const DateTimeX = {
  /** Same calendar day; the time of day is ignored and neither value is converted. */
  isSameDate(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },

  /** "EE, dd/MM/yyyy" in the locale; the app starts in Vietnamese, so that is the default. */
  getDateWithNameDay(date: Date, locale = 'vi'): string {
    return `${DatePattern.shortWeekday(date, locale)}, ${DatePattern.dayMonthYear(date)}`;
  },

  /** "HH:mm", 24-hour. */
  getTimeOfDate(date: Date): string {
    return DatePattern.hourMinute(date);
  },
};

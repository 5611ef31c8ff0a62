import type { ParsedDateTime } from '../../../../../core_podos';

// Booking days are calendar days at UTC midnight: read them in UTC so no zone moves them.
const weekdayFormats = new Map<string, Intl.DateTimeFormat>();

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "EEEE" of a calendar day. */
export function dayWeekday(day: Date, locale: string): string {
  let format = weekdayFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { weekday: 'long', timeZone: 'UTC' });
    weekdayFormats.set(locale, format);
  }
  return format.format(day);
}

/** "dd/MM/yy" of a calendar day. */
export function dayShortDate(day: Date): string {
  return `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${pad(day.getUTCFullYear() % 100)}`;
}

/** "dd/MM/yyyy" of a calendar day. */
export function dayFullDate(day: Date): string {
  return `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${pad(day.getUTCFullYear(), 4)}`;
}

/** "Hm" of a slot, by the slot's own fields: 10:00 at +07:00 reads 10:00 in every zone. */
export function slotTime(time: ParsedDateTime): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** The calendar day (UTC midnight) of a slot's own fields. */
export function slotDay(time: ParsedDateTime): Date {
  return new Date(Date.UTC(time.year, time.month - 1, time.day));
}

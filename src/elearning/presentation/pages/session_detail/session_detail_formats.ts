import type { ILearningSessionEntity } from '../../../domain/entities/learning_session_entity';

// One formatter per locale and pattern: building them is the slow part of formatting.
const cache = new Map<string, Intl.DateTimeFormat>();

function format(locale: string, name: string, options: Intl.DateTimeFormatOptions, at: Date): string {
  const key = `${locale}|${name}`;
  let formatter = cache.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    cache.set(key, formatter);
  }
  return formatter.format(at);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" on the device's clock. */
export function timeOf(at: Date): string {
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** "EEEE, dd/MM": the full weekday name, a comma, then day and month. */
export function weekdayDayMonth(at: Date, locale: string): string {
  return `${format(locale, 'EEEE', { weekday: 'long' }, at)}, ${pad(at.getDate())}/${pad(at.getMonth() + 1)}`;
}

/** The sheet's class time, all lower case: "17:30 - 19:00 thứ hai, 06/01". */
export function absenceClassTime(session: ILearningSessionEntity, locale: string | undefined): string {
  const text = `${timeOf(session.startTime)} - ${timeOf(session.endTime)} ${weekdayDayMonth(session.startTime, locale ?? 'vi')}`;
  return text.toLocaleLowerCase(locale ?? 'vi');
}

/** "EE, dd/MM/yyyy": the short weekday name, a comma, then the date. */
export function sessionDateWithDayName(at: Date, locale: string): string {
  const day = `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()}`;
  return `${format(locale, 'EE', { weekday: 'short' }, at)}, ${day}`;
}

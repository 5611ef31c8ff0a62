// One formatter per locale and pattern: building them is the slow part of formatting.
const cache = new Map<string, Intl.DateTimeFormat>();

const patternOptions = {
  // Full weekday name.
  EEEE: { weekday: 'long' },
  // Abbreviated weekday name.
  EE: { weekday: 'short' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

// The app's own two languages, Sunday first, as the platform's formatter words them: building a formatter loads
// the locale's data, which costs a cold start tens of milliseconds on a phone.
const knownNames: Readonly<Record<string, Record<keyof typeof patternOptions, readonly string[]>>> = {
  vi: {
    EEEE: ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'],
    EE: ['CN', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'],
  },
  en: {
    EEEE: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    EE: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
};

function weekdayName(date: Date, locale: string, pattern: keyof typeof patternOptions): string {
  const known = knownNames[locale.toLowerCase()];
  if (known && !Number.isNaN(date.getTime())) return known[pattern][date.getDay()];
  const key = `${locale}|${pattern}`;
  let format = cache.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, patternOptions[pattern]);
    cache.set(key, format);
  }
  return format.format(date);
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * The few fixed date patterns the pages use, read in the device's zone. The numeric parts are the same
 * in every language, so only the weekday names go through the locale.
 */
export const DatePattern = {
  /** "HH:mm", 24-hour. */
  hourMinute(date: Date): string {
    return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  },
  /** "dd/MM". */
  dayMonth(date: Date): string {
    return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}`;
  },
  /** "dd/MM/yyyy". */
  dayMonthYear(date: Date): string {
    return `${DatePattern.dayMonth(date)}/${pad(date.getFullYear(), 4)}`;
  },
  /** "EEEE": the full weekday name in the locale. */
  weekday(date: Date, locale: string): string {
    return weekdayName(date, locale, 'EEEE');
  },
  /** "EE": the abbreviated weekday name in the locale. */
  shortWeekday(date: Date, locale: string): string {
    return weekdayName(date, locale, 'EE');
  },
};

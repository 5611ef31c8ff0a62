// One formatter per locale and pattern: building them is the slow part of formatting.
const cache = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, name: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${name}`;
  let format = cache.get(key);
  if (!format) {
    // Calendar days are UTC midnights: read them in UTC so no zone moves them to another day.
    format = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    cache.set(key, format);
  }
  return format;
}

/** The weekday's short name ("T2", "Mon"). */
export function shortWeekday(day: Date, locale: string): string {
  return formatter(locale, 'E', { weekday: 'short' }).format(day);
}

/** What a screen reader says for a day cell: "Wednesday, January 1, 2025". */
export function spokenDay(day: Date, locale: string): string {
  const weekday = formatter(locale, 'EEEE', { weekday: 'long' }).format(day);
  const date = formatter(locale, 'yMMMMd', { year: 'numeric', month: 'long', day: 'numeric' }).format(day);
  return `${weekday}, ${date}`;
}

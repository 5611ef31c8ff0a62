// Year-month-day, an optional time after "T" or a blank, an optional "Z" or signed offset.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Parses ISO-8601 text; `Date` would read a bare date as UTC midnight, so it is not used. With
 * "Z" or an offset the text names an instant, without either a local wall-clock time.
 * Undefined when the text is not such a date or names a day or time that does not exist.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  return parseIsoDateTimeZone(text)?.instant;
}

/** As `parseIsoDateTime`, and whether the text carried "Z" or an offset. */
export function parseIsoDateTimeZone(text: string): { instant: Date; zoned: boolean } | undefined {
  const m = isoPattern.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millis = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // Years below 100 are otherwise taken as 19xx.
    local.setFullYear(year);
    return { instant: local, zoned: false };
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || '0');
    if (hours > 23 || minutes > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  utc.setUTCFullYear(year);
  return { instant: new Date(utc.getTime() - offsetMinutes * 60_000), zoned: true };
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local wall-clock time as ISO-8601 text without an offset, which reads back the same. */
export function formatLocalIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

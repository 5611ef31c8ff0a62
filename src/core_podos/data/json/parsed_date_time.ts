import { formatLocalIsoDateTime, parseIsoDateTimeZone } from './iso_date_time';

/**
 * A date-time left as the text named it: a text with "Z" or an offset is an instant read in UTC, one
 * without is a local wall-clock time. A `Date` alone cannot say which, so its calendar fields would
 * follow the device's zone either way: an exam at 23:30Z would move to the next day east of UTC.
 */
export class ParsedDateTime {
  private constructor(
    /** The instant. */
    readonly instant: Date,
    /** True when the calendar fields read in UTC. */
    readonly isUtc: boolean,
  ) {}

  /** Undefined when the text is not an ISO-8601 date or date-time. */
  static parse(text: string): ParsedDateTime | undefined {
    const parsed = parseIsoDateTimeZone(text);
    return parsed && new ParsedDateTime(parsed.instant, parsed.zoned);
  }

  static utc(instant: Date): ParsedDateTime {
    return new ParsedDateTime(new Date(instant.getTime()), true);
  }

  static local(instant: Date): ParsedDateTime {
    return new ParsedDateTime(new Date(instant.getTime()), false);
  }

  get year(): number {
    return this.isUtc ? this.instant.getUTCFullYear() : this.instant.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.instant.getUTCHours() : this.instant.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.instant.getUTCMinutes() : this.instant.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.instant.getUTCSeconds() : this.instant.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.instant.getUTCMilliseconds() : this.instant.getMilliseconds();
  }

  /** The same instant as a `Date`, whose fields read in the device's zone. */
  toLocal(): Date {
    return new Date(this.instant.getTime());
  }

  /** ISO-8601 text that parses back to an equal value: "Z" for UTC, no offset for a wall time. */
  toIso(): string {
    return this.isUtc ? this.instant.toISOString() : formatLocalIsoDateTime(this.instant);
  }

  equals(other: ParsedDateTime): boolean {
    return this.isUtc === other.isUtc && this.instant.getTime() === other.instant.getTime();
  }

  toString(): string {
    return this.toIso();
  }
}

/** The inspector's text forms of bodies, sizes, durations and times. */
export const Helper = {
  /** Absent for an absent value, an empty map, list or text; else compact JSON (maps, lists) or plain text. */
  encodeRawJson(value: unknown): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value === '' ? undefined : value;
    if (Array.isArray(value)) return value.length === 0 ? undefined : JSON.stringify(value);
    if (typeof value === 'object') return Object.keys(value).length === 0 ? undefined : JSON.stringify(value);
    if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
      return String(value);
    return undefined;
  },

  /** The text as a JSON object; an empty map when it is not JSON or not an object. */
  decodeRawJson(text: string | undefined): Record<string, unknown> {
    if (text === undefined) return {};
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  },

  formatBytes(n: number): string {
    if (n < 0) return '-1 B';
    if (n <= 1000) return `${n} B`;
    if (n <= 1_000_000) return `${formatDouble(n / 1000)} kB`;
    return `${formatDouble(n / 1_000_000)} MB`;
  },

  formatTime(ms: number): string {
    if (ms < 0) return '-1 ms';
    if (ms <= 1000) return `${ms} ms`;
    if (ms <= 60_000) return `${formatDouble(ms / 1000)} s`;
    const minutes = Math.floor(ms / 60_000);
    const seconds = Math.floor((ms % 60_000) / 1000);
    return `${minutes} min ${seconds} s ${ms % 1000} ms`;
  },
};

function formatDouble(x: number): string {
  return x.toFixed(2);
}

export const JsonExtension = {
  isJson(text: string | undefined): boolean {
    if (text === undefined) return false;
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  },

  prettify(text: string | undefined): string {
    if (text === undefined) return 'N/A';
    try {
      return JSON.stringify(JSON.parse(text), null, 2);
    } catch {
      return 'N/A-Cannot Parse';
    }
  },

  toMap(text: string): Record<string, unknown> {
    return Helper.decodeRawJson(text);
  },
};

/** The text prettified when it is JSON, else unchanged. */
export function prettyIfJson(text: string): string {
  return JsonExtension.isJson(text) ? JsonExtension.prettify(text) : text;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss.SSS", local time. */
export function formatDateTime(time: Date): string {
  const date = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date} ${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}

/** "HH:mm:ss", local time. */
export function formatClock(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

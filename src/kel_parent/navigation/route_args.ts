const INTEGER = /^[+-]?\d+$/;

/** Read-only, typed access to path params or query values; malformed values read as undefined. */
export class RouteArgs {
  static readonly empty = new RouteArgs([]);

  private readonly values: ReadonlyMap<string, string>;

  /** Repeated keys keep their first value. */
  constructor(pairs: Iterable<readonly [string, string]>) {
    const values = new Map<string, string>();
    for (const [key, value] of pairs) {
      if (!values.has(key)) values.set(key, value);
    }
    this.values = values;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  str(key: string): string | undefined {
    return this.values.get(key);
  }

  int(key: string): number | undefined {
    const raw = this.values.get(key)?.trim();
    if (raw === undefined || !INTEGER.test(raw)) return undefined;
    const value = Number(raw);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  bool(key: string): boolean | undefined {
    switch (this.values.get(key)?.trim().toLowerCase()) {
      case 'true':
      case '1':
        return true;
      case 'false':
      case '0':
        return false;
      default:
        return undefined;
    }
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  /** The query text with a leading "?", or "" when there are no values. */
  toSearch(): string {
    const text = new URLSearchParams([...this.values]).toString();
    return text === '' ? '' : `?${text}`;
  }

  equals(other: RouteArgs): boolean {
    if (other.values.size !== this.values.size) return false;
    for (const [key, value] of this.values) {
      if (other.values.get(key) !== value) return false;
    }
    return true;
  }
}

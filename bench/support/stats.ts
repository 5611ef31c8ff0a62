// Summaries the benchmarks print: a median with the spread of the runs around it.

export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

/** "median (p25–p75, min–max)" with the given formatter. */
export function spread(values: readonly number[], format: (value: number) => string): string {
  return (
    `${format(median(values))} (p25–p75 ${format(quantile(values, 0.25))}–${format(quantile(values, 0.75))}, ` +
    `min–max ${format(Math.min(...values))}–${format(Math.max(...values))})`
  );
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const times = (value: number) => value.toFixed(2);

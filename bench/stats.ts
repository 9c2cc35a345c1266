/** Median, 95th percentile, least and most of a set of samples. */
export interface Spread {
  n: number;
  median: number;
  p95: number;
  min: number;
  max: number;
}

export function spread(samples: readonly number[]): Spread {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
  return { n: s.length, median: s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN, p95: at(0.95), min: s[0], max: s[s.length - 1] };
}

export const ms = (v: number, digits = 2): string => `${v.toFixed(digits)} ms`;

/** "median X ms, p95 Y ms" */
export const medianP95 = (s: Spread, digits = 2): string => `median ${ms(s.median, digits)}, p95 ${ms(s.p95, digits)}`;

// Percentiles of latency samples and the lines that print them.

export type Spread = { count: number; p50: number; p99: number; max: number };

/** Nearest-rank percentiles. */
export function spread(samples: readonly number[]): Spread {
  // Sorts a copy, so the caller's samples keep their order.
  const sorted = [...samples].sort((a, b) => a - b);
  // With 150 samples p99 has rank ceil(148.5) = 149, index 148. With no samples the index becomes
  // -1, which finds nothing and gives NaN.
  const at = (p: number) =>
    sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
  return { count: sorted.length, p50: at(50), p99: at(99), max: sorted[sorted.length - 1] ?? NaN };
}

export const ms = (value: number) => `${value.toFixed(2)} ms`;

export function spreadLine(label: string, s: Spread): string {
  return `  ${label.padEnd(28)} p50 ${ms(s.p50).padStart(10)}  p99 ${ms(s.p99).padStart(10)}  max ${ms(s.max).padStart(10)}  (${s.count} deliveries)`;
}

/** The bench's figures: medians and the comparison of two series measured in interleaved rounds. */

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Comparison {
  /** The median of the per-round ratios a/b: the headline figure. */
  ratio: number;
  /** The ratio of the medians. */
  ofMedians: number;
  /** The lowest and highest single-round ratio. */
  min: number;
  max: number;
  a: number;
  b: number;
}

/** Compares `a` with `b`, measured pairwise in the same rounds (a[i] beside b[i]). */
export function compare(a: readonly number[], b: readonly number[]): Comparison {
  if (a.length !== b.length || a.length === 0) throw new Error('compare needs two series of one length');
  const rounds = a.map((x, i) => x / b[i]);
  return {
    ratio: median(rounds),
    ofMedians: median(a) / median(b),
    min: Math.min(...rounds),
    max: Math.max(...rounds),
    a: median(a),
    b: median(b),
  };
}

/** "1.08 (ratio of medians 1.07; rounds 0.95–1.30; 412 ms against 381 ms)". */
export function formatComparison(c: Comparison): string {
  return (
    `${c.ratio.toFixed(2)} (ratio of medians ${c.ofMedians.toFixed(2)}; rounds ${c.min.toFixed(2)}–${c.max.toFixed(2)}; ` +
    `${c.a.toFixed(0)} ms against ${c.b.toFixed(0)} ms)`
  );
}

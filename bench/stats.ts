/** Median, min and max of repeated measurements. */
export interface Summary {
  median: number;
  min: number;
  max: number;
  n: number;
}

/**
 * Sorts a copy, leaving the caller's order alone, which the paired functions below depend on. [4,
 * 1, 3, 2] gives median (2 + 3) / 2 = 2.5, min 1, max 4 and n 4.
 */
export function summarise(values: readonly number[]): Summary {
  if (!values.length) throw new Error('Nothing was measured');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], n: sorted.length };
}

/** Ratios of paired runs (a[i] / b[i]), summarised like any other figure. */
export function pairedRatios(a: readonly number[], b: readonly number[]): Summary {
  // Index i must be the same repetition in both arrays; unequal lengths would pair a run with
  // undefined.
  if (a.length !== b.length) throw new Error('Ratios need pairs');
  return summarise(a.map((value, i) => value / b[i]));
}

export function pairedDifferences(a: readonly number[], b: readonly number[]): Summary {
  if (a.length !== b.length) throw new Error('Differences need pairs');
  return summarise(a.map((value, i) => value - b[i]));
}

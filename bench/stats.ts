/** Small figures the benches share. */

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Median with the smallest and largest value, as the README reports each figure. */
export const spread = (values: readonly number[], digits = 2, unit = ''): string =>
  `median ${median(values).toFixed(digits)}${unit} (min ${Math.min(...values).toFixed(digits)}, ` +
  `max ${Math.max(...values).toFixed(digits)}; n=${values.length})`;

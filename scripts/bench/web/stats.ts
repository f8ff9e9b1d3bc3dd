// Order statistics of a run's samples.
export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

export const median = (values: number[]) => quantile(values, 0.5);

export const ratio = (value: number, baseline: number) => `${(value / baseline).toFixed(2)}×`;

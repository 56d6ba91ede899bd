// Shared measuring helpers of the benchmarks.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/** Wall time of one run, in milliseconds. */
export function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The collector when node runs with --expose-gc, so rounds start from a clean heap. */
export const gc = (globalThis as { gc?: () => void }).gc;

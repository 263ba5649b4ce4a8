/** One benchmark: its figures, and its ratio to a baseline measured in the same run. */
export interface BenchResult {
  figures: Record<string, string>;
  ratio: number;
  goal?: number;
}

export interface Benchmark {
  name: string;
  run(): Promise<BenchResult>;
}

/** Median wall time of fn over the given runs, in milliseconds, after one warm-up. */
export async function medianMs(runs: number, fn: () => unknown): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

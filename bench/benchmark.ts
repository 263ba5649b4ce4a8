import { clientName, type Business } from '../tools/business-server/scenario';
import { makeScenario } from '../tools/business-server/scenarios';
import { startBusinessServer, type ServerOptions } from '../tools/business-server/server';
/** One benchmark: its figures, and its ratio to a baseline measured in the same run. */
export interface BenchResult {
  figures: Record<string, string>;
  ratio: number;
  goal?: number;
  /** The figures one a line. */
  table?: boolean;
}

export interface Benchmark {
  name: string;
  run(): Promise<BenchResult>;
}

/** One measurement in milliseconds; it may prepare its state first, outside the part it times. */
export type Trial = () => Promise<number>;

/** The trial that times fn as a whole. */
export function timing(fn: () => unknown): Trial {
  return async () => {
    const start = performance.now();
    await fn();
    return performance.now() - start;
  };
}

export function median(times: readonly number[]): number {
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
}

/**
 * The median of each trial over the runs, after warm-up rounds. The trials take turns, so that all
 * meet the same state of a busy machine.
 */
export async function mediansInTurns(runs: number, trials: readonly Trial[], warmUp = 3): Promise<number[]> {
  for (let round = 0; round < warmUp; round++) for (const trial of trials) await trial();
  const times = trials.map((): number[] => []);
  for (let round = 0; round < runs; round++) {
    for (const [k, trial] of trials.entries()) times[k]?.push(await trial());
  }
  return times.map(median);
}

/** Runs fn with console.log silenced: the app logs every URL and body. */
export async function quietly<T>(fn: () => Promise<T>): Promise<T> {
  const log = console.log;
  console.log = () => undefined;
  try {
    return await fn();
  } finally {
    console.log = log;
  }
}

/** The process-wide values of an app bound to the business of a double at the address. */
export function boundTo(business: Business, address: string) {
  return {
    toClientname: clientName(business),
    clientacesscode: business.clientacesscode,
    clientareauser: business.clientareauser,
    cloudguid: business.cloudguid ?? '',
    IP: address,
  };
}

/** The demo scenario whose first category holds the given number of items. */
export function demoWithCategoryOf(count: number) {
  const seeded = makeScenario('demo');
  const business = seeded.businesses[0]!;
  const category = business.categories[0]!;
  category.generate = { count: count - category.items.length, price: 4.5, ar: 'صنف', en: 'Item' };
  return { seeded, business, category };
}

/** The double on loopback, taking the Basic credential of the app's build. */
export function startDouble(build: { tulvarUser: string; tulvarPassword: string }, scenario?: ServerOptions['scenario']) {
  return startBusinessServer({ scenario, credentials: { user: build.tulvarUser, password: build.tulvarPassword } });
}

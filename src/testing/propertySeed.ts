import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    propertySeed: number;
  }
}

/** The name of the variable that replays a run's property tests with the seed it printed. */
export const propertySeedVariable = 'PROPERTY_SEED';

/** Picks one seed for the run's property tests (or takes the one given to replay a failure) and prints it. */
export default function setup(project: TestProject): void {
  const given = process.env[propertySeedVariable];
  const seed = given ? Number(given) : Math.floor(Math.random() * 2 ** 31);
  if (!Number.isSafeInteger(seed)) throw new Error(`${propertySeedVariable} is not an integer: ${given}`);
  console.log(`Property tests seeded with ${seed} (replay: ${propertySeedVariable}=${seed} npx vitest run)`);
  project.provide('propertySeed', seed);
}

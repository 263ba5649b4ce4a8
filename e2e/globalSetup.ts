import { startStack } from '../tools/stack';
import { startHarness } from './harness/startHarness';

// One double and one production build for the whole browser run.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const stack = await startStack({ mode: 'test', outDir: 'dist-e2e' });
  process.env.APP_URL = stack.appUrl;
  process.env.DOUBLE_URL = stack.double.url;
  const harness = await startHarness();
  process.env.HARNESS_URL = harness.url;
  return async () => {
    await harness.close();
    await stack.close();
  };
}

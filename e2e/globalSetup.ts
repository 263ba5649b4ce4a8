import { startStack } from '../tools/stack';

// One double and one production build (with the test pages) for the whole browser run.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const stack = await startStack({ mode: 'test', outDir: 'dist-e2e' });
  process.env.APP_URL = stack.appUrl;
  process.env.DOUBLE_URL = stack.double.url;
  return () => stack.close();
}

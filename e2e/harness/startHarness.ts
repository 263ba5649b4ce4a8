// Builds and serves the test-only pages of e2e/harness/ on loopback, apart from the app's own build.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { freePort } from '../ports';

const root = fileURLToPath(new URL('.', import.meta.url));
const outDir = fileURLToPath(new URL('../../dist-harness', import.meta.url));
// The app's assets: the translation tables and the database engine's .wasm.
const publicDir = fileURLToPath(new URL('../../public', import.meta.url));

export interface Harness {
  url: string;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const port = await freePort();
  const config = { configFile: false as const, root, publicDir, logLevel: 'warn' as const, plugins: [react()] };
  await build({ ...config, build: { outDir, emptyOutDir: true, target: 'es2022', rolldownOptions: { input: { grid: `${root}grid.html`, cards: `${root}cards.html` } } } });
  const server = await preview({ ...config, build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' } });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

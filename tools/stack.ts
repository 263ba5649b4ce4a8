// Starts the double and the production build of the app on loopback: the demo and the browser tests share it.
import { build, preview, type PreviewServer } from 'vite';
import { testPagesBuild } from './testPages';
import { freePort } from './ports';
import { applyDemoEnv } from './demoEnv';
import { startBusinessServer, type BusinessServer, type ServerOptions } from './business-server/server';

export const invitePath = '/smartdevice/downloadtulvarclient.php';

export interface Stack {
  double: BusinessServer;
  app: PreviewServer;
  appUrl: string;
  close(): Promise<void>;
}

export interface StackOptions extends Pick<ServerOptions, 'scenario' | 'tls'> {
  doublePort?: number;
  appPort?: number;
  mode: 'demo' | 'test';
  outDir?: string;
}

export async function startStack(options: StackOptions): Promise<Stack> {
  const doublePort = options.doublePort ?? (await freePort());
  const appPort = options.appPort ?? (await freePort());
  const doubleUrl = `http://127.0.0.1:${doublePort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  // The build bakes these in; the ports are this run's.
  process.env.VITE_LOOKUP_BASE_URL = doubleUrl;
  process.env.VITE_PUSH_REST_BASE_URL = doubleUrl;
  process.env.VITE_INVITE_URL = `${appUrl}${invitePath}?param`;
  applyDemoEnv();
  const double = await startBusinessServer({
    port: doublePort,
    credentials: { user: process.env.VITE_TULVAR_USER ?? '', password: process.env.VITE_TULVAR_PASSWORD ?? '' },
    pushRestKey: process.env.VITE_PUSH_REST_KEY,
    pushAppId: process.env.VITE_PUSH_APP_ID,
    scenario: options.scenario,
    tls: options.tls,
  });
  const outDir = options.outDir ?? 'dist';
  await build({ mode: options.mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  if (options.mode === 'test') await buildTestPages(outDir);
  const app = await preview({ mode: options.mode, logLevel: 'warn', build: { outDir }, preview: { port: appPort, strictPort: true, host: '127.0.0.1' } });
  return {
    double,
    app,
    appUrl,
    async close() {
      await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
      await double.close();
    },
  };
}

/** The test pages, into the app's folder. */
async function buildTestPages(outDir: string): Promise<void> {
  process.env[testPagesBuild] = '1';
  try {
    await build({ mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: false } });
  } finally {
    delete process.env[testPagesBuild];
  }
}

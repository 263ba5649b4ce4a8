import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

/** The app's modules as Vite serves them (they import style sheets, which Node alone cannot). */
export async function appModules<M extends unknown[]>(paths: string[]): Promise<{ modules: M; close: () => Promise<void> }> {
  const vite = await createServer({ root: fileURLToPath(new URL('..', import.meta.url)), mode: 'test', logLevel: 'error', appType: 'custom', server: { middlewareMode: true } });
  const modules = (await Promise.all(paths.map((path) => vite.ssrLoadModule(path)))) as M;
  return { modules, close: () => vite.close() };
}

/*
 * Builds the app and a bare Ionic React page into separate folders, then compares the gzipped size
 * of the scripts that each built index.html names. Both builds must finish first, as startupBytes
 * reads their files from disk.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import type { Benchmark } from './benchmark';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Gzipped bytes of the scripts a built index.html loads before its first screen. */
function startupBytes(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Finds module scripts and modulepreload links, with type before src and rel before href. Chunks
  // the page does not name are not counted.
  const files = [...html.matchAll(/<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+)"/g)].map((m) => m[1] ?? '');
  // The leading "./" or "/" is cut, so "./assets/a.js" is found under outDir. Each file is
  // compressed by itself.
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file.replace(/^\.?\//, '')))).length, 0);
}

export const startupSize: Benchmark = {
  name: 'JavaScript loaded before the first screen (gzip)',
  async run() {
    const appDir = join(root, 'bench/dist/app');
    const bareDir = join(root, 'bench/dist/bare');
    await build({ root, mode: 'demo', logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } });
    // With configFile off, the app's own Vite settings stay out of the baseline.
    await build({ root: join(root, 'bench/bare'), configFile: false, base: './', plugins: [react()], logLevel: 'error', build: { outDir: bareDir, emptyOutDir: true } });
    const app = startupBytes(appDir);
    const bare = startupBytes(bareDir);
    return { figures: { app: `${(app / 1024).toFixed(1)} kB`, 'bare IonApp': `${(bare / 1024).toFixed(1)} kB` }, ratio: app / bare, goal: 1.25 };
  },
};

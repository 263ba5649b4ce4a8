import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { applyDemoEnv } from './tools/demoEnv.ts';
import packageJson from './package.json' with { type: 'json' };

/** The build target of the phone floor that package.json's browserslist names ("chrome >= 89" gives chrome89). */
const floorTarget = packageJson.browserslist.map((query) => {
  const [, browser, version] = /^(chrome|ios_saf) >= ([\d.]+)$/.exec(query) ?? [];
  if (browser === undefined) throw new Error(`Unexpected browserslist entry: ${query}`);
  return `${browser === 'ios_saf' ? 'ios' : browser}${version}`;
});

export default defineConfig(({ mode }) => {
  // The demo and the tests build against the business-server double.
  if (mode === 'demo' || mode === 'test') applyDemoEnv();
  return {
    plugins: [react()],
    build: {
      target: floorTarget,
      chunkSizeWarningLimit: 2000,
      // The browser tests' build also carries the test pages that drive services and components directly.
      ...(mode === 'test' && {
        rolldownOptions: {
          input: { main: 'index.html', harness: 'e2e/harness/index.html', grid: 'e2e/harness/grid.html', cards: 'e2e/harness/cards.html', products: 'e2e/harness/products.html', order: 'e2e/harness/order.html', cart: 'e2e/harness/cart.html' },
        },
      }),
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
      testTimeout: 20000,
    },
  };
});

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { applyDemoEnv } from './tools/demoEnv.ts';

export default defineConfig(({ mode }) => {
  // The demo and the tests build against the business-server double.
  if (mode === 'demo' || mode === 'test') applyDemoEnv();
  return {
    plugins: [react()],
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
      // The browser tests' build also carries the test pages that drive services and components directly.
      ...(mode === 'test' && {
        rolldownOptions: {
          input: { main: 'index.html', harness: 'e2e/harness/index.html', grid: 'e2e/harness/grid.html', cards: 'e2e/harness/cards.html', order: 'e2e/harness/order.html', cart: 'e2e/harness/cart.html' },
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

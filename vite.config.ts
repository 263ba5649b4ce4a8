import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { applyDemoEnv } from './tools/demoEnv.ts';
import { testPages, testPagesBuild } from './tools/testPages.ts';
import { contentSecurityPolicyPlugin } from './tools/contentSecurityPolicy.ts';
import { bootChunks } from './tools/bootChunks.ts';
import packageJson from './package.json' with { type: 'json' };

/** The build target of the phone floor that package.json's browserslist names ("chrome >= 89" gives chrome89). */
const floorTarget = packageJson.browserslist.map((query) => {
  const [, browser, version] = /^(chrome|ios_saf) >= ([\d.]+)$/.exec(query) ?? [];
  if (browser === undefined) throw new Error(`Unexpected browserslist entry: ${query}`);
  return `${browser === 'ios_saf' ? 'ios' : browser}${version}`;
});

/**
 * The SQLite web component's Emscripten code asks for Node's "crypto" only when it runs in Node; in a
 * browser it takes crypto.getRandomValues. Its import is left out of the build, rightly: the warning
 * that says so is harmless, and the code is the dependency's, so it is silenced by name.
 */
function isJeepSqliteCrypto(log: { plugin?: string; message: string }): boolean {
  return log.plugin === 'rolldown:vite-resolve' && log.message.startsWith('Module "crypto" has been externalized') && log.message.includes('/jeep-sqlite/');
}

/**
 * An Ionic component's module only makes its class at load (its defineCustomElement defines the tag), yet
 * the package does not say it is free of side effects: each component the app never names would be
 * evaluated at every start.
 */
const ionicComponents = { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/, sideEffects: false };

export default defineConfig(({ mode }) => {
  // The demo and the tests build against the business-server double.
  if (mode === 'demo' || mode === 'test') applyDemoEnv();
  const boot = bootChunks(import.meta.dirname);
  return {
    plugins: [react(), contentSecurityPolicyPlugin(), boot.plugin],
    build: {
      target: floorTarget,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        onLog: (level, log, handler) => {
          if (!isJeepSqliteCrypto(log)) handler(level, log);
        },
        treeshake: { moduleSideEffects: [ionicComponents] },
        ...(process.env[testPagesBuild]
          ? { input: testPages }
          : // What the first screen needs comes as one file a stage: fifty small ones compress worse and cost a request each.
            { output: { codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }, ...boot.groups] } } }),
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
      testTimeout: 20000,
      globalSetup: ['src/testing/propertySeed.ts'],
      setupFiles: ['src/testing/seededProperties.ts'],
    },
  };
});

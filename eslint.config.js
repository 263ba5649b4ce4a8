import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import browserGlobals from 'globals';
import compat from 'eslint-plugin-compat';
import esX from 'eslint-plugin-es-x';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// Layer fences. Each layer imports only the layers below it (DESIGN.md, Layers): the root view
// (src/app) > the screens' views > their controllers (src/modules) > navigation > services
// (src/api, src/database, src/shared; src/models the lowest) > platform (src/platform); src/lib,
// globals and buildSettings are leaves. src/ui is presentational. Only src/testing and tests reach
// tools/, which stands alone. No import, of a type either, closes a cycle.
const plugins = ['@capacitor/*', '@capacitor-community/*', '@capacitor-mlkit/*', '@aparajita/*', 'onesignal-cordova-plugin', 'jeep-sqlite', 'jeep-sqlite/*'];
const folder = (...names) => names.map((name) => `**/${name}/**`);
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

function fence(files, message, groups, { typesFrom = [], withPlugins = true } = {}) {
  const patterns = groups.length ? [{ group: groups, message }] : [];
  if (typesFrom.length) patterns.push({ group: typesFrom, message, allowTypeImports: true });
  if (withPlugins) patterns.push({ group: plugins, message: 'Import platform plugins only in src/platform/.' });
  return { files, ignores: files.some((f) => f.includes('.test.')) ? [] : testFiles, rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] } };
}

const aboveServices = folder('app', 'modules', 'navigation', 'ui', 'testing', 'tools');
const layerFences = [
  // The lint's own test lints these on purpose.
  { ignores: ['tools/lint/fixtures/'] },
  fence(['src/lib/**'], 'src/lib is a leaf: it imports nothing of the app.', ['../**']),
  fence(['src/buildSettings.ts'], 'buildSettings is a leaf: it imports nothing of the app.', ['./**']),
  fence(['src/globals.ts'], 'globals is a leaf: it imports only types, and values of buildSettings.', [], { typesFrom: ['./**', '!./buildSettings'] }),
  fence(['src/platform/**'], 'The platform layer imports only src/lib and globals.', [...aboveServices, ...folder('api', 'database', 'shared', 'models')], { withPlugins: false }),
  fence(['src/models/**'], 'Models are the floor of the services: no other service, no adapter.', [...aboveServices, ...folder('api', 'database', 'shared', 'platform')]),
  fence(['src/api/**', 'src/database/**', 'src/shared/**'], 'Services do not import the screens, navigation, ui or test support.', aboveServices),
  fence(['src/navigation/**'], 'Navigation does not import the screens, the root view or ui.', folder('app', 'modules', 'ui', 'testing', 'tools')),
  fence(['src/ui/**'], 'src/ui is presentational: no screen, controller, navigation, server call, database or adapter.', [...folder('app', 'modules', 'navigation', 'api', 'platform', 'testing', 'tools')], { typesFrom: folder('database') }),
  fence(['src/modules/**/*.ts'], 'A controller or binding does not import the root view, views or test support.', [...folder('app', 'testing', 'tools'), 'react', 'react-dom', '@ionic/*', 'mobx-react-lite']),
  fence(['src/modules/**/*.tsx'], 'A view reaches the server, the database and the adapters through its controller.', folder('app', 'api', 'platform', 'testing', 'tools'), { typesFrom: folder('database') }),
  fence(['src/app/**', 'src/main.tsx', 'src/configLoading.ts'], 'Only src/testing and tests import tools/.', folder('testing', 'tools')),
  fence(testFiles.map((files) => `src/${files}`), '', []),
  fence(['tools/**'], 'tools/ stands alone: it imports nothing of src, e2e or bench.', folder('src', 'e2e', 'bench'), { withPlugins: false }),
  {
    // Cycles through type imports count too: an interface goes to the side that needs it.
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }] },
  },
];

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'bench/dist/', 'node_modules/', 'android/', 'ios/', 'test-results/', 'playwright-report/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...browserGlobals.browser, ...browserGlobals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerFences,
  {
    // The phone floor (package.json "browserslist": Chromium 89 web views, iOS 16): no web API and no
    // syntax or built-in the oldest of them lacks, in the code that ships.
    files: ['src/**/*.{ts,tsx}'],
    // The lint test's snippets (Fixture*) are in no TypeScript project.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/Fixture*.{ts,tsx}'],
    plugins: { compat, 'es-x': esX },
    // Types tell an array's or a string's methods from others of the same name.
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      'compat/compat': 'error',
      ...esX.configs['flat/restrict-to-es2021'].rules,
      // What both already have of ES2022.
      'es-x/no-class-instance-fields': 'off',
      'es-x/no-class-static-fields': 'off',
      'es-x/no-class-private-fields': 'off',
      'es-x/no-class-private-methods': 'off',
      'es-x/no-top-level-await': 'off',
      'es-x/no-arbitrary-module-namespace-names': 'off',
      // ES2018, but WebKit before 16.4 cannot even parse it.
      'es-x/no-regexp-lookbehind-assertions': 'error',
      // Static web APIs past the floor that compat's data does not cover.
      'no-restricted-properties': ['error',
        ...['canParse', 'parse'].map((property) => ({ object: 'URL', property, message: 'Not on Chromium 89 nor iOS 16: try new URL() instead.' })),
        ...['timeout', 'any'].map((property) => ({ object: 'AbortSignal', property, message: 'Not on Chromium 89: use an AbortController and a timer.' })),
      ],
    },
  },
);

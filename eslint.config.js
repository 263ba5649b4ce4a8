import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import browserGlobals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// Layer fences. Each layer imports only the layers below it (DESIGN.md, Layers): the root view
// (src/app) > the screens' views > their controllers (src/modules) > navigation > services
// (src/api, src/database, src/shared; src/models the lowest) > platform (src/platform); src/lib,
// globals and buildSettings are leaves. src/ui is presentational. Only src/testing and tests reach
// tools/, which stands alone. No import, of a type either, closes a cycle.
const plugins = ['@capacitor/*', '@capacitor-community/*', '@capacitor-mlkit/*', '@aparajita/*', 'onesignal-cordova-plugin', 'jeep-sqlite', 'jeep-sqlite/*'];
const folder = (...names) => names.map((name) => `**/${name}/**`);
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];
/** Files that still break their fence until the screens' reshaping moves their behaviour out; this list only shrinks. */
const fenceDebt = [
  'src/modules/auth/ScanContent.tsx',
  'src/modules/lang/LangScreen.tsx',
  'src/modules/splash/SplashScreen.tsx',
  'src/ui/CardVouncher.tsx',
  'src/ui/drawer/CustomeDrawer.tsx',
  'src/ui/drawer/MultiDrawer.tsx',
  'src/ui/drawer/drawerActions.ts',
  'src/ui/TicketPass/TicketPassCustomFull.tsx',
];
/** The double's method table and its methods import each other until the double's reshaping; this list only shrinks. */
const cycleDebt = ['tools/business-server/**'];

function fence(files, message, groups, { typesFrom = [], withPlugins = true } = {}) {
  const patterns = groups.length ? [{ group: groups, message }] : [];
  if (typesFrom.length) patterns.push({ group: typesFrom, message, allowTypeImports: true });
  if (withPlugins) patterns.push({ group: plugins, message: 'Import platform plugins only in src/platform/.' });
  return { files, ignores: files.some((f) => f.includes('.test.')) ? fenceDebt : [...testFiles, ...fenceDebt], rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] } };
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
  fence(['src/modules/**/*.tsx'], 'A view reaches the server, the database and the adapters through its controller.', folder('app', 'api', 'database', 'platform', 'testing', 'tools')),
  fence(['src/app/**', 'src/main.tsx', 'src/configLoading.ts'], 'Only src/testing and tests import tools/.', folder('testing', 'tools')),
  fence(testFiles.map((files) => `src/${files}`), '', []),
  fence(['tools/**'], 'tools/ stands alone: it imports nothing of src, e2e or bench.', folder('src', 'e2e', 'bench'), { withPlugins: false }),
  {
    // Cycles through type imports count too: an interface goes to the side that needs it.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: cycleDebt,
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
);

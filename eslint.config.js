import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import browserGlobals from 'globals';

const plugins = ['@capacitor/*', '@capacitor-community/*', '@capacitor-mlkit/*', '@aparajita/*', 'onesignal-cordova-plugin', 'jeep-sqlite', 'jeep-sqlite/*'];
const screens = ['**/modules/**', '**/app/**', '**/ui/**', '**/navigation/**'];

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
  {
    // Plugins are reached only through the adapters of src/platform/.
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: plugins, message: 'Import platform plugins only in src/platform/.' }] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: screens, message: 'The platform layer does not reach up to the screens.' }] }] },
  },
  {
    files: ['src/api/**', 'src/database/**', 'src/models/**', 'src/shared/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: plugins, message: 'Import platform plugins only in src/platform/.' },
          { group: screens, message: 'Services do not import from the screens.' },
        ],
      }],
    },
  },
);

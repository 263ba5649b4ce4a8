import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import browserGlobals from 'globals';
import compat from 'eslint-plugin-compat';
import esX from 'eslint-plugin-es-x';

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
  {
    // The phone floor (package.json "browserslist": Chromium 89 web views, iOS 16): no web API and no
    // syntax or built-in the oldest of them lacks, in the code that ships.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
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

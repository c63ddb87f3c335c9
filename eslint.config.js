const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'e2e/.out/*', 'bench/floor/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    files: ['jest/**/*.js', '*.config.js', 'scripts/**/*.{js,mjs}'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Each contract shape is a schema and its type under one name; the compiler already refuses a
    // real redeclaration.
    files: ['api/contract/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The contract's schemas serve the backend; the app takes their types only, so that the schema
    // library stays out of its bundle. Run-time values the app needs sit in contract/channels.ts.
    files: ['App.tsx', 'index.ts', '{app,api,screens,platform}/**/*.{ts,tsx}'],
    ignores: ['api/contract/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'typebox', message: 'The app bundle holds no schema code.' }],
          patterns: [
            {
              regex: '(^|/)contract(/(?!channels$)[^/]+)?$',
              allowTypeImports: true,
              message: 'Import the contract with `import type`; run-time values are in contract/channels.',
            },
          ],
        },
      ],
    },
  },
  {
    // The browser tests hold no React: `use` there is Playwright's fixture callback, and a fixture
    // that needs no other fixture takes `{}`.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
    },
  },
]);

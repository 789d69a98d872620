const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', '.data/*'],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Diagnostics go through src/utils/logger.ts, which keeps secrets out of the log.
      'no-console': 'error',
    },
  },
  {
    // React Native's own platform facilities go through src/platform/ like the libraries that
    // .dependency-cruiser.cjs lists, so the browser build and the test fakes can stand in.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'AppState', 'Linking', 'PermissionsAndroid', 'Share'],
              message:
                'Use the adapter in src/platform/ (alert, appState, links, permissions, share).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/utils/logger.ts', 'devserver/**', 'scripts/**', 'e2e/**', '*.config.{js,ts}'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,cjs}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const project = require('./eslint/projectRules');
const requests = require('./eslint/keyedRequests');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Jest's module factories must use require.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The direction of dependencies: layers point down, no cycles, no deferred loads that
    // would hide one. Tests and their harnesses may reach across.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__testing__/**'],
    plugins: { project },
    rules: {
      'project/layer-order': 'error',
      'project/no-deferred-project-load': 'error',
      // Outside the engine and the root, the room is read and driven through its ports and slices.
      'project/off-engine-services': 'error',
      // Another subsystem through its index.ts or the room kit; the known exceptions are listed.
      'project/subsystem-doors': 'error',
      // An import that leaves its folder names the "@/" path.
      'project/imports-leave-with-alias': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true, commonjs: true }],
      // A press read out as disabled is a TapButton, never a Pressable with a hand-set state.
      'project/tap-button': 'error',
    },
  },
  {
    // One way to the main socket: requests name their catalogue key (eslint/keyedRequests.js).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { requests },
    rules: { 'requests/keyed-requests': 'error' },
  },
  {
    // The stand-in is written from the wire formats alone.
    files: ['devserver/**/*.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true, commonjs: true }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/*', '**/src/**'], message: 'The stand-in never imports app code.' },
          ],
        },
      ],
    },
  },
  {
    // One order of subsystem folders, both trees, type-only imports too (eslint/subsystemOrder.js).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'devserver/**/*.ts'],
    // The stand-in's test clients (devserver/*/test*Client.ts) are harnesses: they start it whole.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__testing__/**', 'devserver/**/test*Client.ts'],
    plugins: { project },
    rules: { 'project/subsystem-order': 'error' },
  },
  {
    files: ['eslint/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'android/*', 'ios/*'] },
]);

const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const project = require('./eslint/projectRules');
const requests = require('./eslint/keyedRequests');

// The lint's cache keeps a file's result while the file and this config stay the same. The
// project's rules and the tables they read are not part of the config, so their digest is.
const projectRulesDigest = createHash('sha256');
for (const name of readdirSync(join(__dirname, 'eslint')).sort()) {
  projectRulesDigest.update(name).update(readFileSync(join(__dirname, 'eslint', name)));
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  { settings: { 'project/rules-digest': projectRulesDigest.digest('hex') } },
  {
    // tsc checks what a namespace import reads, without parsing every module it leads to again.
    rules: { 'import/namespace': 'off' },
  },
  {
    // Jest's module factories must use require.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The direction of dependencies: layers point down, no deferred loads that would hide a
    // cycle (scripts/importCycles.ts finds the cycles). Tests and their harnesses may reach across.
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
    files: ['eslint.config.js', 'eslint/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'android/*', 'ios/*'] },
]);

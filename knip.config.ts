import type { KnipConfig } from 'knip';

// Two runs. `knip --production` reads what runs (the app, the stand-in, the walks, the benches, the
// scripts) without the tests, so an export only tests use is reported, unless it is a test harness
// (`__testing__/`, a platform facility's memory twin), the stand-in's (tests script it) or tagged
// `@testing`. The default run adds the tests as users and checks the harnesses, the memory twins
// (tests reach a twin by the names jest/setup.ts takes from it) and the stand-in too. No module is
// an entry to keep its names: one an interface gives that nothing imports yet is tagged `@public`.
const production = process.argv.includes('--production');

const config: KnipConfig = {
  entry: [
    'devserver/{main,index}.ts!',
    'devserver/demo/make*.ts!',
    'devserver/static/verify/verifyPage.js!',
    'e2e/**/*.e2e.ts!',
    'e2e/fixtures/*.ts!',
    'bench/**/*.bench.{ts,tsx}!',
    'bench/coldStart{Evaluation,Modules}.ts!',
    'bench/loginAlone/index.tsx!',
    'bench/bareExpo/index.js!',
    'bench/loader/*.cjs!',
    'scripts/*.{ts,js}!',
    '!scripts/*.test.ts!',
    'eslint/*.js!',
    // Jest's plugin finds these itself, but it is off in production (below).
    ...(production ? ['e2e/globalSetup.ts!'] : ['jest.bench.config.js']),
  ],
  project: [
    '**/*.{ts,tsx,js,cjs}!',
    '!**/__testing__/**!',
    '!src/platform/*/memory.{ts,tsx}!',
    '!devserver/**!',
    '!**/*.test.{ts,tsx}!',
    '!jest/**!',
    '!jest*.config.js!',
  ],
  // Jest's configs name the walks as tests, and production mode leaves tests out; here the walks
  // are entries like the rest.
  jest: !production,
  // In production an export its own file uses is live code that tests may reach too; the default
  // run still reports one that nothing outside its file imports.
  ignoreExportsUsedInFile: production,
  // A seam tagged `@testing` is for tests; the default run still reports one no test uses.
  tags: production ? ['-testing'] : [],
  ignoreDependencies: [
    // A config plugin of app.json, which production mode does not read.
    ...(production ? ['expo-splash-screen'] : []),
    // Reached through expo, jest, jest-expo, eslint-config-expo and metro, which pin their versions.
    'babel-preset-expo',
    'babel-jest',
    '@react-native/virtualized-lists',
    'jest-environment-jsdom',
    '@typescript-eslint/parser',
    'source-map-js',
    'esbuild',
  ],
};

export default config;

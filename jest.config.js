// Unit and screen tests run under jest-expo; backend tests run in plain node.
const expoPreset = require('jest-expo/jest-preset');

// babel-preset-expo is installed inside expo's own node_modules, so resolve it from there.
const babelPresetExpo = require.resolve('babel-preset-expo', {
  paths: [require.resolve('expo/package.json')],
});

// content-disposition and cookie: ESM-only dependencies of @fastify/static and light-my-request (server tests);
// typebox: the contract's schema library, ESM only.
const esmOnly = [
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
  'content-disposition',
  'cookie',
  'typebox',
];
const transformIgnorePatterns = [
  expoPreset.transformIgnorePatterns[0].replace('(?!(', `(?!(${esmOnly.join('|')}|`),
  ...expoPreset.transformIgnorePatterns.slice(1),
];

// The app project keeps jest-expo's transform, plus `import()` in tests (see jest/dynamicImport.js),
// and ES modules (.mjs) for the screen tests that start the real backend.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const appBabel = [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport.js')] }];
const appTransform = { ...expoPreset.transform, '\\.[jt]sx?$': appBabel, '\\.mjs$': appBabel };

module.exports = {
  // Screen tests render whole navigators; on a cold, busy machine the first test of a file also pays for
  // transforming its imports, which can pass jest's 5 s default without anything being wrong.
  testTimeout: 20000,
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{app,api,screens,ui,platform,jest}/**/*.test.{ts,tsx}'],
      // The client's transport test needs node's own fetch, which jest-expo replaces with a stub.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/api/client.test.ts'],
      transform: appTransform,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      resolver: '<rootDir>/jest/resolver.js',
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/api/client.test.ts',
        '<rootDir>/eslint.config.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo] }] },
      transformIgnorePatterns,
    },
  ],
};

// Browser tests: the production web export in real Chromium against the real backend.
// Files run one at a time (each starts its own stack on the ports baked into the export).
// babel-preset-expo is installed inside expo's own node_modules, so resolve it from there.
const babelPresetExpo = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo] }] },
  // The app's settings read process.env through expo/virtual/env, an ES module: compile it too.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  maxWorkers: 1,
  testTimeout: 180000,
  slowTestThreshold: 60,
};

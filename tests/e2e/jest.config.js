// End-to-end tests: the production web build in Debian's Chromium. Each test file starts
// its own server and browser; each test its own browser context.
module.exports = {
  rootDir: '../..',
  testMatch: ['<rootDir>/tests/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/tests/e2e/support/globalSetup.ts',
  cacheDirectory: '<rootDir>/.jest-cache/e2e',
  testTimeout: 60000,
};

module.exports = {
  preset: '@react-native/jest-preset',
  // Replaces the preset's list, so it must keep @react-native/* itself.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[a-z-]+)?|@react-native(-community)?)/)',
  ],
  // Installs the scripted host bridge in place of the native module, once for every test file.
  setupFilesAfterEnv: ['<rootDir>/testkit/jestSetup.ts'],
  cacheDirectory: '<rootDir>/.jest-cache',
  // On a cold cache the first test of a file also pays for transforming React Native,
  // which can take longer than Jest's 5 s default on a loaded machine.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/build/'],
  modulePathIgnorePatterns: ['<rootDir>/build/'],
};

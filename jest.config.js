// Two runs of the same suite setup: React Native resolved as iOS (every test but the
// Android ones), and as Android for `*.android.test.ts(x)`, which exercise the code that
// differs there (`.android.tsx` files, Android's metrics).
const shared = {
  preset: '@react-native/jest-preset',
  // Replaces the preset's list, so it must keep @react-native/* itself.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[a-z-]+)?|@react-native(-community)?)/)',
  ],
  // Installs the scripted host bridge in place of the native module, once for every test file.
  setupFilesAfterEnv: ['<rootDir>/tests/kit/jestSetup.ts'],
  cacheDirectory: '<rootDir>/.jest-cache',
  // tests/package/consumer/ holds a consumer app's files, run in that app by check:pack.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/tests/e2e/',
    '/build/',
    '<rootDir>/lib/',
    '<rootDir>/tests/package/consumer/',
  ],
  // The package's built output (`bob build`): tests run the sources.
  modulePathIgnorePatterns: ['<rootDir>/build/', '<rootDir>/lib/'],
};

const androidTest = '\\.android\\.test\\.[jt]sx?$';

module.exports = {
  // On a cold cache the first test of a file also pays for transforming React Native,
  // which can take longer than Jest's 5 s default on a loaded machine.
  testTimeout: 60000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, androidTest],
    },
    {
      ...shared,
      displayName: 'android',
      // The preset's platform switch: files and React Native itself resolve as Android.
      haste: {defaultPlatform: 'android', platforms: ['android', 'ios', 'native']},
      testRegex: androidTest,
    },
  ],
};

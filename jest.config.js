module.exports = {
  preset: '@react-native/jest-preset',
  // Replaces the preset's list, so it must keep @react-native/* itself.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[a-z-]+)?|@react-native(-community)?)/)',
  ],
  cacheDirectory: '<rootDir>/.jest-cache',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/build/'],
  modulePathIgnorePatterns: ['<rootDir>/build/'],
};

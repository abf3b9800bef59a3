module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'build/', 'dist/', 'lib/', '.jest-cache/'],
  rules: {
    // A focused or skipped test leaves others unrun, a flaky one among them.
    'jest/no-focused-tests': 'error',
    'jest/no-disabled-tests': 'error',
  },
  overrides: [
    {
      // The Vite configs are TypeScript ES modules by name.
      files: ['*.mts'],
      parser: '@typescript-eslint/parser',
    },
    {
      // Build and test tooling runs in Node, not in the app.
      files: [
        'scripts/**',
        '*.config.js',
        '*.config.mjs',
        '*.config.ts',
        '*.config.mts',
        '.eslintrc.js',
        '.prettierrc.js',
      ],
      env: {node: true},
      rules: {'no-bitwise': 'off'},
    },
  ],
};

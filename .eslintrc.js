module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'build/', 'dist/', 'lib/', '.jest-cache/'],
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

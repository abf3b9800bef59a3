/// <reference types="node" />
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {defineConfig} from 'vite';
import {reactNativeAssets} from './simulator/vite/reactNativeAssets.ts';

const projectRoot = path.dirname(fileURLToPath(import.meta.url));

// Browser files first, as Metro does for the web platform.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

// The module's own code runs unchanged through react-native-web; the host simulator's
// pages live in simulator/.
export default defineConfig(({mode}) => ({
  root: 'simulator',
  // Vite writes a cache into node_modules/.vite by default, relative to root.
  cacheDir: '../node_modules/.vite',
  plugins: [reactNativeAssets({projectRoot})],
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions,
  },
  // The development server pre-bundles libraries with its own resolver settings. Its scan
  // of the pages does not follow the alias above, so it would find react-native-web only
  // on the first visit and reload the page: named here, it is ready before the visit.
  optimizeDeps: {
    include: ['react-native-web'],
    rolldownOptions: {resolve: {extensions}},
  },
  define: {
    // react-native-web's Animated reads `global`; React Native code reads `__DEV__`.
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  oxc: {jsx: {runtime: 'automatic', importSource: 'react'}},
  server: {host: '127.0.0.1'},
  preview: {host: '127.0.0.1'},
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    rolldownOptions: {
      // react-native-web marks its modules 'use client', which means nothing without a server.
      checks: {moduleLevelDirective: false},
      input: {
        index: path.join(projectRoot, 'simulator/index.html'),
        device: path.join(projectRoot, 'simulator/device.html'),
      },
    },
  },
}));

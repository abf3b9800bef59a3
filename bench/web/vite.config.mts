/// <reference types="node" />
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {defineConfig, mergeConfig, type UserConfig} from 'vite';
import projectConfig from '../../vite.config.mts';

const here = path.dirname(fileURLToPath(import.meta.url));
const projectRoot = path.resolve(here, '../..');

const pages = ['module', 'bare'];
// One page per build, so each ships as its own self-contained production build.
const page = process.env.BENCH_WEB_PAGE ?? 'module';
if (!pages.includes(page)) {
  throw new Error(`BENCH_WEB_PAGE must be one of ${pages.join(', ')}`);
}

// The project's web build (react-native-web alias, asset plugin, defines) for a page of
// the benchmark: the module as a host opens it, or a bare react-native-web page.
export default defineConfig(env => {
  const base = (
    typeof projectConfig === 'function' ? projectConfig(env) : projectConfig
  ) as UserConfig;
  // The project's own pages are not part of this build.
  const rolldownOptions = {...base.build?.rolldownOptions};
  delete rolldownOptions.input;
  return mergeConfig(
    {...base, build: {...base.build, rolldownOptions}},
    {
      root: here,
      cacheDir: path.join(projectRoot, 'build/bench/vite-cache'),
      build: {
        outDir: path.join(projectRoot, 'build/bench/web', page),
        emptyOutDir: true,
        rolldownOptions: {input: {[page]: path.join(here, `${page}.html`)}},
      },
    },
  );
});

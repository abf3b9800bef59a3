/// <reference types="node" />
import {existsSync} from 'node:fs';
import path from 'node:path';
import {chromiumPath} from '../../browser/chromium';

export const webBuild = path.join(__dirname, '../../../dist/web');

/** Fails early, with the fix, rather than in every test. */
export default function globalSetup(): void {
  if (!existsSync(path.join(webBuild, 'device.html'))) {
    throw new Error(`No web build in ${webBuild}: run "npm run build:web" first`);
  }
  chromiumPath();
}

/* eslint-env node */
'use strict';

// The system's Chromium for the end-to-end tests and the benchmark: Playwright's own
// browser download cannot reach its servers from here, so we drive the installed one.
const fs = require('fs');
const path = require('path');

const names = ['chromium', 'chromium-browser', 'google-chrome'];

// Quiet on a closed network: no update checks, sync or QUIC probes.
const quietArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * `CHROMIUM_PATH` when set, else the first of the usual names on PATH (Debian's package
 * installs /usr/bin/chromium).
 * @returns {string}
 */
function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return configured;
  }
  for (const folder of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(folder, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // Not here; keep looking.
      }
    }
  }
  throw new Error(
    `No Chromium found on PATH (${names.join(', ')}): ` +
      'install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

/**
 * Launches that Chromium, headless and quiet, with `extraArgs` after its own.
 * @param {readonly string[]} [extraArgs]
 * @returns {Promise<import('playwright-core').Browser>}
 */
function launchChromium(extraArgs = []) {
  const {chromium} = require('playwright-core');
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...quietArgs, ...extraArgs],
  });
}

module.exports = {chromiumPath, launchChromium};

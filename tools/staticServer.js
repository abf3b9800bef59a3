/* eslint-env node */
'use strict';

// One static file server for the end-to-end tests and the benchmark: a built web folder,
// on 127.0.0.1 at a port the system picks, so parallel runs never clash.
const fs = require('fs');
const http = require('http');
const path = require('path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/**
 * @typedef {{readonly url: string, close(): Promise<void>}} StaticServer
 */

/**
 * Serves `folder`, `index.html` for "/", without caching, so every opening fetches the
 * files afresh as a first visit does.
 * @param {string} folder
 * @returns {Promise<StaticServer>}
 */
async function serveFolder(folder) {
  const root = path.resolve(folder);
  const server = http.createServer((request, response) => {
    const file = fileFor(root, request.url ?? '/');
    if (file === null || !fs.statSync(file, {throwIfNoEntry: false})?.isFile()) {
      response.writeHead(404).end('Not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(response);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(undefined));
  });
  const address = /** @type {import('net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close(error => (error ? reject(error) : resolve()));
      }),
  };
}

/**
 * The file a request path names inside `root`, or null for one outside it or one that
 * is not a valid path.
 * @param {string} root
 * @param {string} url
 * @returns {string | null}
 */
function fileFor(root, url) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return null;
  }
  const file = path.join(root, pathname === '/' ? 'index.html' : pathname);
  return file.startsWith(root + path.sep) ? file : null;
}

module.exports = {serveFolder};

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
 * files afresh as a first visit does. Whatever a request names, it gets an answer and the
 * server goes on serving: a file inside the folder, or a 4xx.
 * @param {string} folder
 * @returns {Promise<StaticServer>}
 */
async function serveFolder(folder) {
  const root = path.resolve(folder);
  const server = http.createServer((request, response) => {
    try {
      serve(root, request, response);
    } catch {
      // Nothing a request holds may take the test process down with it.
      refuse(response, 400);
    }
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

const statusTexts = {
  400: 'Bad request',
  403: 'Forbidden',
  404: 'Not found',
  405: 'Method not allowed',
};

/** @param {http.ServerResponse} response @param {keyof typeof statusTexts} status */
function refuse(response, status) {
  if (response.headersSent) {
    response.destroy();
  } else {
    response
      .writeHead(status, {'Content-Type': 'text/plain; charset=utf-8'})
      .end(statusTexts[status]);
  }
}

/** @param {string} root @param {http.IncomingMessage} request @param {http.ServerResponse} response */
function serve(root, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    refuse(response, 405);
    return;
  }
  const found = fileFor(root, request.url ?? '/');
  if (typeof found === 'number') {
    refuse(response, found);
    return;
  }
  fs.stat(found, (statError, stats) => {
    if (statError || !stats.isFile()) {
      // Missing, a folder, a name too long or one through a file: none is a file here.
      refuse(response, 404);
      return;
    }
    fs.readFile(found, (readError, content) => {
      if (readError) {
        refuse(response, 404);
        return;
      }
      response.writeHead(200, {
        'Content-Type': types[path.extname(found)] ?? 'application/octet-stream',
        'Content-Length': content.length,
        'Cache-Control': 'no-store',
      });
      response.end(request.method === 'HEAD' ? undefined : content);
    });
  });
}

/**
 * The file a request path names inside `root`; 400 for a path that cannot name a file
 * (malformed percent-encoding, a NUL byte), 403 for one that leads outside `root`.
 * @param {string} root
 * @param {string} url
 * @returns {string | 400 | 403}
 */
function fileFor(root, url) {
  let pathname;
  try {
    // The URL parser resolves dot segments, "%2e" spellings and backslashes included.
    pathname = decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return 400;
  }
  if (pathname.includes('\0')) {
    return 400;
  }
  // What decoding brought back ("%2F.." and the like) is resolved here, then held to the root.
  const file = path.resolve(root, `.${pathname === '/' ? '/index.html' : pathname}`);
  return file.startsWith(root + path.sep) ? file : 403;
}

module.exports = {serveFolder};

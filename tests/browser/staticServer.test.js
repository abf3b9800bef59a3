/**
 * @jest-environment node
 */
/* eslint-env node */
// The harness's static server against hostile request paths, sent byte for byte over a
// socket (Node's own client refuses to send most of them): each gets a 4xx, nothing outside
// the folder is ever served, and the server keeps serving after every one.
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');

const {serveFolder} = require('./staticServer');

let work;
let server;

beforeAll(async () => {
  // The served folder, a secret beside it, and a sibling whose name starts like it.
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  fs.mkdirSync(path.join(work, 'site'));
  fs.mkdirSync(path.join(work, 'site2'));
  fs.writeFileSync(path.join(work, 'site', 'index.html'), '<p>index</p>');
  fs.writeFileSync(path.join(work, 'site', 'app.js'), 'app();');
  fs.writeFileSync(path.join(work, 'secret.txt'), 'secret');
  fs.writeFileSync(path.join(work, 'site2', 'secret.txt'), 'secret');
  server = await serveFolder(path.join(work, 'site'));
});

afterAll(async () => {
  await server?.close();
  fs.rmSync(work, {recursive: true, force: true});
});

/** Sends `GET <target>` exactly as written; resolves with the status and the body. */
function request(target, method = 'GET') {
  const {port} = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks = [];
    socket.on('data', chunk => chunks.push(chunk));
    socket.on('error', reject);
    // A server that stopped answering fails the test, rather than waiting out Jest's limit.
    socket.setTimeout(10000, () => socket.destroy(new Error(`no answer to ${method} in 10 s`)));
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('latin1');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text);
      resolve({status: status ? Number(status[1]) : null, body: text.split('\r\n\r\n')[1] ?? ''});
    });
    socket.write(`${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  });
}

it('serves the folder: index.html for "/", a file by its name', async () => {
  expect(await request('/')).toEqual({status: 200, body: '<p>index</p>'});
  expect(await request('/app.js')).toEqual({status: 200, body: 'app();'});
  expect((await request('/missing.js')).status).toBe(404);
});

const hostile = [
  // NUL, raw and encoded.
  ['an encoded NUL', '/%00', 400],
  ['an encoded NUL after a name', '/index.html%00', 400],
  ['an encoded NUL before an extension', '/%00.html', 400],
  ['a raw NUL', '/\0', 400],
  // Malformed percent-encoding.
  ['a lone "%"', '/%', 400],
  ['"%" without hex digits', '/%zz', 400],
  ['a cut UTF-8 sequence', '/%E4%B8', 400],
  ['a byte that starts no UTF-8 sequence', '/%ff', 400],
  ['overlong UTF-8 dots', '/%C0%AE%C0%AE/secret.txt', 400],
  // ".." in every spelling: the URL parser resolves plain and "%2e" dots to a path inside
  // the folder; decoding an encoded slash makes one that leaves it, refused.
  ['plain ".."', '/../secret.txt', 404],
  ['"%2e%2e"', '/%2e%2e/secret.txt', 404],
  ['mixed ".%2E" and ".%2e"', '/.%2E/.%2e/secret.txt', 404],
  ['".." and an encoded slash', '/..%2Fsecret.txt', 403],
  ['"%2e%2e%2f"', '/%2e%2e%2fsecret.txt', 403],
  ['"..%2F" up to /etc/passwd', '/..%2F..%2F..%2F..%2Fetc%2Fpasswd', 403],
  ["a sibling whose name starts as the folder's", '/..%2Fsite2/secret.txt', 403],
  ['a backslash', '/..\\secret.txt', 404],
  ['an encoded backslash', '/..%5Csecret.txt', 404],
  ['double encoding', '/%252e%252e%252fsecret.txt', 404],
  ['a network-path reference', '//etc/passwd', 404],
  ['an absolute URL', 'http://elsewhere/../secret.txt', 404],
  ['an asterisk', '*', 404],
  // Through a file, very long, and longer than a request may be.
  ['a path through a file', '/index.html/app.js', 404],
  ['a name of 5,000 characters', `/${'a'.repeat(5000)}`, 404],
  ['4,000 folders deep', `/${'a/'.repeat(4000)}`, 404],
  ['20,000 characters', `/${'a'.repeat(20000)}`, 431],
].map(([what, target, status]) => ({what, target, status}));

it.each(hostile)('answers $what with $status and keeps serving', async ({target, status}) => {
  const answer = await request(target);
  expect(answer.status).toBe(status);
  expect(answer.body).not.toContain('secret');
  expect(await request('/')).toEqual({status: 200, body: '<p>index</p>'});
});

it.each(['POST', 'PUT', 'DELETE'])('refuses %s with 405', async method => {
  expect((await request('/', method)).status).toBe(405);
  expect((await request('/')).status).toBe(200);
});

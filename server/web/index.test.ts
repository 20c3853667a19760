/*
 * Runs the web build server against a small temporary build folder and checks its replies through
 * in-process requests, without opening a port. The folder is created once and shared by the server
 * tests, so their file changes happen in place. They cover cache headers, compression,
 * revalidation by ETag and staying inside the folder. The closing table calls `pickEncoding`
 * directly and needs no server.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { pickEncoding } from './caching';
import { buildWebServer } from './index';

/**
 * About 2,400 repetitive characters, so any working compression shrinks it far below the quarter
 * size checked later.
 */
const script = `console.log("${'ravlo '.repeat(400)}")`;
let root: string;
let app: FastifyInstance;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'ravlo-web-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/src/bg'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(root, 'sw.js'), 'self.skipWaiting()');
  writeFileSync(join(root, '_expo/static/js/web/index-0123456789abcdef0123.js'), script);
  // The 32 hex digits before the extension mark the name as hashed. The contents needn't be a real
  // image, since only headers are checked.
  writeFileSync(join(root, 'assets/src/bg/to.0123456789abcdef0123456789abcdef.jpg'), 'jpeg');
  writeFileSync(join(root, 'manifest.webmanifest'), '{"name":"Ravlo"}');
  app = await buildWebServer(root);
});
// The server is closed before its folder is removed, so nothing is still serving from it.
afterAll(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

const entry = '/_expo/static/js/web/index-0123456789abcdef0123.js';

describe('web build server: what a browser may keep', () => {
  it.each([
    [entry, 'public, max-age=31536000, immutable'],
    [
      '/assets/src/bg/to.0123456789abcdef0123456789abcdef.jpg',
      'public, max-age=31536000, immutable',
    ],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/account/orders', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s: %s', async (url, expected) => {
    // The cache rule must hold whether or not the reply is compressed. `/account/orders` has no
    // file behind it, yet must still answer 200 with the revalidating header.
    for (const encoding of ['br', 'identity']) {
      const reply = await app.inject({ url, headers: { 'accept-encoding': encoding } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['cache-control']).toBe(expected);
    }
  });
});

describe('web build server: compression', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ])('Accept-Encoding %s is answered in %s', async (accept, encoding, decode) => {
    const reply = await app.inject({ url: entry, headers: { 'accept-encoding': accept } });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.rawPayload.length).toBeLessThan(script.length / 4);
    // Decoding back to the exact source shows the header names the encoding really used, not
    // merely that the body got smaller.
    expect(decode(reply.rawPayload).toString()).toBe(script);
  });

  it('sends plain bytes when no encoding is accepted, and leaves pictures alone', async () => {
    // With no Accept-Encoding header at all, `pickEncoding` returns null and the file goes out as
    // it is.
    const plain = await app.inject({ url: entry });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
    const picture = await app.inject({
      url: '/assets/src/bg/to.0123456789abcdef0123456789abcdef.jpg',
      headers: { 'accept-encoding': 'br' },
    });
    expect(picture.headers['content-encoding']).toBeUndefined();
  });

  it('answers a known copy with 304 and a file replaced in place with its new bytes', async () => {
    const first = await app.inject({ url: '/index.html', headers: { 'accept-encoding': 'br' } });
    // Repeats the same encoding, so the ETag is compared with the same form of the page.
    const again = await app.inject({
      url: '/index.html',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);

    const page = join(root, 'index.html');
    writeFileSync(page, '<!doctype html><div id="root">new</div>');
    // Moves the modification time five seconds ahead, so the change shows even if both writes fall
    // within the clock's resolution.
    utimesSync(page, new Date(), new Date(Date.now() + 5000));
    // Sends the old ETag again: a server still holding the earlier compressed bytes would answer
    // 304 or the old page.
    const fresh = await app.inject({
      url: '/index.html',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(fresh.statusCode).toBe(200);
    expect(brotliDecompressSync(fresh.rawPayload).toString()).toContain('new');
  });

  it('never reads outside the build folder', async () => {
    // Placed beside the build folder, one level above its root, where both relative addresses
    // point.
    writeFileSync(join(root, '..', 'outside-ravlo.js'), 'secret');
    try {
      for (const url of ['/../outside-ravlo.js', '/%2e%2e/outside-ravlo.js']) {
        // Only the body is checked, so either an error or the app's page is an acceptable answer.
        const reply = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
        expect(reply.body).not.toContain('secret');
      }
    } finally {
      // Removed even when an expectation fails, because `afterAll` deletes only the build folder.
      rmSync(join(root, '..', 'outside-ravlo.js'), { force: true });
    }
  });
});

describe('pickEncoding', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
  ])('%p → %p', (header, expected) => {
    // Equal weights go to brotli, so `gzip, br` gives br, but `br;q=0.5, gzip` gives gzip because
    // a missing q counts as 1. A `*` stands for encodings not listed: `*;q=0, gzip` leaves br at 0
    // and gzip at 1.
    expect(pickEncoding(header)).toBe(expected);
  });
});

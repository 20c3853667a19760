/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  buildServiceWorker,
  HASHED_NAME,
  sitePicturePattern,
  withAppTags,
  WORKER_FILE,
} from './pwa';

describe('withAppTags', () => {
  const page = '<html><head><title>Ravlo Club</title></head><body></body></html>';

  it('links the manifest and the icons from the head, once however often it runs', () => {
    // The second run gets the first run's output, and toBe on strings requires the two to be
    // identical, so a tag added twice would fail here.
    const once = withAppTags(page);
    expect(withAppTags(once)).toBe(once);
    // Cutting at the closing head tag makes a tag that landed in the body fail the checks below.
    const head = once.slice(0, once.indexOf('</head>'));
    for (const tag of [
      '<link rel="manifest" href="/manifest.webmanifest" />',
      '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
      '<meta name="theme-color" media="(prefers-color-scheme: light)" content="#eb2227" />',
      '<meta name="theme-color" media="(prefers-color-scheme: dark)" content="#1a2138" />',
    ]) {
      expect(head).toContain(tag);
    }
  });

  it('refuses a page without a head rather than ship one without a manifest', () => {
    // Given a string, toThrow looks for it inside the error message, so the message has to name
    // the missing tag.
    expect(() => withAppTags('<html><body></body></html>')).toThrow('</head>');
  });
});

describe('sitePicturePattern', () => {
  // One pattern serves all the rows, so it has to work without the g or y flag: with either,
  // test() would carry lastIndex from one address to the next.
  const pattern = sitePicturePattern('http://localhost:8090');
  it.each([
    ['http://localhost:8090/upload/offer.jpg', true],
    ['http://localhost:8090/upload/a/b/OFFER.PNG?v=2', true],
    ['http://localhost:8090/tiles/1/2/3.png', true],
    // API replies are never cached, whatever their address ends in.
    ['http://localhost:8090/api_v2/mobile/offers', false],
    ['http://localhost:8090/api_v2/files/x.png', false],
    ['http://localhost:8090/upload/page.html', false],
    // Another origin, also one that starts like the site's.
    ['http://localhost:8091/upload/offer.jpg', false],
    ['http://localhost:80900/upload/offer.jpg', false],
    ['http://localhost:8090.example.org/offer.jpg', false],
    ['http://example.org/?u=http://localhost:8090/offer.jpg', false],
  ])('%s → %s', (url, kept) => {
    expect(pattern.test(url)).toBe(kept);
  });
});

describe('HASHED_NAME', () => {
  it.each([
    ['_expo/static/js/web/index-690d9a841981916bfdd9f4266928febe.js', true],
    ['assets/src/assets/bg/to.ff32c71fdafe71eb1ea3dd2f475a96f6.jpg', true],
    ['assets/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png', true],
    // Names that stay while their content changes need a revision.
    ['index.html', false],
    ['manifest.webmanifest', false],
    ['icons/icon-192.png', false],
  ])('%s → %s', (file, hashed) => {
    expect(HASHED_NAME.test(file)).toBe(hashed);
  });
});

describe('buildServiceWorker', () => {
  // All files go into this one temporary folder, which is created before the tests and removed
  // after them.
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'pwa-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The text defaults to the file's own path, so files differ in content unless a caller passes
  // something else. Parent folders are created on the way, so nested names need no preparation.
  const put = (file: string, text = file) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };

  it("precaches the app's own files, the navigator's pictures too, and nothing else", async () => {
    // The letter a is a hex digit, so 32 of them have the shape of a content hash.
    const hash = 'a'.repeat(32);
    const kept = [
      'index.html',
      'manifest.webmanifest',
      'icons/icon-192.png',
      `_expo/static/js/web/index-${hash}.js`,
      `_expo/static/js/web/Offers-${hash}.js`,
      `_expo/static/css/leaflet-${hash}.css`,
      `assets/node_modules/@react-navigation/elements/back-icon.${hash}.png`,
      `assets/src/assets/bg/to.${hash}.jpg`,
    ];
    // The source map's name contains the same hash as its script, so having a hashed name is not
    // enough to be precached.
    const left = ['metadata.json', `_expo/static/js/web/index-${hash}.js.map`];
    for (const file of [...kept, ...left]) put(file);

    const { count } = await buildServiceWorker(dir, 'http://localhost:8090');
    const worker = readFileSync(path.join(dir, WORKER_FILE), 'utf8');
    // The list is read from the generated text, which ties this check to the form url:"..." with
    // an unquoted key. If the worker were written in another form, nothing would match and the
    // next comparison would fail.
    const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
    // Both sides are sorted because the order of entries does not matter here; `kept` is copied
    // first, as sort works in place.
    expect(precached.sort()).toEqual([...kept].sort());
    // The reported count has to agree with the entries found in the worker, here eight.
    expect(count).toBe(kept.length);
    // A new version waits for the page's word (the worker would skip waiting without it); the page's own addresses fall back to index.html.
    expect(worker).toContain('SKIP_WAITING');
    expect(worker).toContain('"index.html"');
    expect(worker).toContain('site-pictures');
    // The second build of the same files precaches the same list: the worker stays.
    await buildServiceWorker(dir, 'http://localhost:8090');
    // The folder now also holds the first build's worker, so this shows too that the worker's own
    // file does not alter the list. Identical text matters because a browser installs a new worker
    // as soon as its bytes differ.
    expect(readFileSync(path.join(dir, WORKER_FILE), 'utf8')).toBe(worker);
  }, 60_000);
});

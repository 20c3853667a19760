/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { median } from './context';
import { measureExport } from './sizes';

// These tests write small fake exports to disk and measure them for real, so the folder walk, the
// reading of index.html and the compression are all exercised.
describe('measureExport', () => {
  let dir: string;
  // Creates the parent folders too, so a test can write a deep path in one call.
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };
  // Must use the same gzip level as measureExport, or the expected sizes would differ.
  const gz = (text: string) => gzipSync(Buffer.from(text), { level: 9 }).length;

  // Each test gets an empty folder; a script left over from another test would be counted in the
  // totals.
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'sizes-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('takes the script index.html loads as the entry and adds every script to the total', () => {
    // 2000 bytes against 500 for the lazy script, so the entry must come first in the list sorted
    // by size. The text is plain ASCII, so its length equals its bytes.
    const entry = 'var a = 1;'.repeat(200);
    const lazy = 'var b = 2;'.repeat(50);
    write('index.html', '<script src="/_expo/static/js/web/index-1.js" defer></script>');
    write('_expo/static/js/web/index-1.js', entry);
    write('_expo/static/js/web/Screen-2.js', lazy);
    write('metadata.json', '{}');

    const sizes = measureExport(dir);
    expect(sizes.entry).toEqual({
      files: ['_expo/static/js/web/index-1.js'],
      bytes: entry.length,
      gzip: gz(entry),
    });
    expect(sizes.scripts.map((s) => s.file)).toEqual([
      '_expo/static/js/web/index-1.js',
      '_expo/static/js/web/Screen-2.js',
    ]);
    // Files are compressed one by one and the results added, not compressed together.
    expect(sizes.total).toEqual({
      bytes: entry.length + lazy.length,
      gzip: gz(entry) + gz(lazy),
    });
  });

  // The worker is far larger than the 6 bytes of app code, so counting it by mistake would show at
  // once in the total.
  it("counts the service worker's file apart from the app's scripts", () => {
    const worker = 'self.addEventListener("fetch", () => {});'.repeat(20);
    write('index.html', '<script src="/index.js" defer></script>');
    write('index.js', 'app();');
    write('sw.js', worker);
    const sizes = measureExport(dir);
    expect(sizes.worker).toEqual({ file: 'sw.js', bytes: worker.length, gzip: gz(worker) });
    expect(sizes.scripts.map((s) => s.file)).toEqual(['index.js']);
    expect(sizes.total.bytes).toBe('app();'.length);
  });

  it('adds up every script index.html loads before the app starts', () => {
    write(
      'index.html',
      '<script src="/runtime.js" defer></script><script src="/common.js" defer></script>' +
        '<script src="/index.js" defer></script>',
    );
    write('runtime.js', 'runtime();');
    write('common.js', 'common();');
    write('index.js', 'app();');
    write('Lazy.js', 'lazy();');
    const { entry, total } = measureExport(dir);
    // The order is that of the script tags, not of size or name.
    expect(entry.files).toEqual(['runtime.js', 'common.js', 'index.js']);
    expect(entry.bytes).toBe('runtime();common();app();'.length);
    // 25 bytes for the three entry scripts plus 7 for the lazy one, 32 in all.
    expect(total.bytes).toBe(entry.bytes + 'lazy();'.length);
  });

  // In the first case scripts do exist on disk, but index.html loads none. In the second a.js is
  // found and only gone.js is not, so one missing file is enough to refuse the export.
  it.each([
    ['no script tag', '<div></div>', /No script/],
    [
      'a missing entry file',
      '<script src="/a.js"></script><script src="/gone.js"></script>',
      /missing/,
    ],
  ])('refuses an index.html with %s', (_, html, message) => {
    write('index.html', html);
    write('a.js', 'a');
    write('b.js', 'b');
    expect(() => measureExport(dir)).toThrow(message);
  });
});

describe('median', () => {
  // Covers a single value, an odd count given unsorted, and an even count, where the two middle
  // values are averaged: 1, 2, 3, 4 gives 2.5.
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

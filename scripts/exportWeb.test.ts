/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deferSharedChunk, deferStylesheets } from './exportWeb';

/**
 * Must match the tag pattern in deferSharedChunk attribute for attribute, and the part after
 * `__common-` must be hex digits, as `b2` is.
 */
const script = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;

let dir: string;
// The steps rewrite index.html in place, so every test gets a folder of its own.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'export-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Returns a function that reads `dir` only when called, so a describe block can build it before
 * beforeEach has made the folder.
 */
const rewrite = (step: (outputDir: string) => void) => (html: string) => {
  writeFileSync(path.join(dir, 'index.html'), html);
  step(dir);
  return readFileSync(path.join(dir, 'index.html'), 'utf8');
};

describe('deferSharedChunk', () => {
  const run = rewrite(deferSharedChunk);

  it('names the shared file in the head instead of loading it with the entry', () => {
    const html = run(
      `<html><head></head><body>${script('__expo-metro-runtime-a1')}${script('__common-b2')}${script('index-c3')}</body></html>`,
    );
    expect(html).not.toContain(script('__common-b2'));
    // With the shared tag cut out, the runtime and the entry stand side by side in their old
    // order.
    expect(html).toContain(script('__expo-metro-runtime-a1') + script('index-c3'));
    expect(html).toContain(
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-b2.js" /><link rel="prefetch" href="/_expo/static/js/web/__common-b2.js" as="script" /></head>',
    );
  });

  // Without a match the step returns before it writes anything.
  it('leaves a page without a shared file as it is', () => {
    const page = `<html><head></head><body>${script('index-c3')}</body></html>`;
    expect(run(page)).toBe(page);
  });
});

describe('deferStylesheets', () => {
  const run = rewrite(deferStylesheets);
  const css = '/_expo/static/css/leaflet-d4.css';

  it('loads a screen stylesheet without holding back the first paint', () => {
    // The line break between the two links goes too, because the preload pattern also takes the
    // whitespace after the tag.
    const html = run(
      `<head><link rel="preload" href="${css}" as="style">\n<link rel="stylesheet" href="${css}"></head>`,
    );
    expect(html).toBe(
      `<head><link rel="stylesheet" href="${css}" media="print" onload="this.media='all'"></head>`,
    );
  });

  // An inline style element matches neither link pattern, so the text is written back unchanged.
  it('leaves a page without stylesheets as it is', () => {
    const page = '<head><style id="expo-reset">body{}</style></head>';
    expect(run(page)).toBe(page);
  });
});

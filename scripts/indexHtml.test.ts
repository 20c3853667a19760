/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  deferSharedChunk,
  deferStylesheets,
  inlineStartPage,
  linkAppTags,
  rewriteIndexHtml,
  type PageRewrite,
} from './indexHtml';

// The parts of index.html the rewrites touch, as `expo export -p web` writes them.
const script = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
const css = '/_expo/static/css/leaflet-df68.css';
const expoPage = [
  '<!DOCTYPE html><html lang="ru"><head><title>Ravlo Club</title>',
  `  <link rel="preload" href="${css}" as="style">\n<link rel="stylesheet" href="${css}"></head>`,
  '<body><div id="root"></div>',
  `  ${script('__expo-metro-runtime-1f8f')}${script('__common-f396')}${script('index-23eb')}`,
  '</body></html>',
].join('\n');

const start = { head: '<style id="sheet">.a{}</style>', root: 'Мой $1 Ravlo', afterRoot: '<i>' };
const rewrites: [string, PageRewrite][] = [
  ['shared chunk', (html) => deferSharedChunk(html, 'shared-chunk')],
  ['stylesheet', deferStylesheets],
  ['start page', (html) => inlineStartPage(html, start)],
  ['app tags', (html) => linkAppTags(html, '<link rel="manifest" href="/m" />')],
];

describe('index.html rewrites', () => {
  it('names the shared file in the head instead of loading it with the entry', () => {
    const html = deferSharedChunk(expoPage, 'shared-chunk');
    expect(html).not.toContain(script('__common-f396'));
    expect(html).toContain(script('__expo-metro-runtime-1f8f') + script('index-23eb'));
    expect(html).toContain(
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-f396.js" />' +
        '<link rel="prefetch" href="/_expo/static/js/web/__common-f396.js" as="script" /></head>',
    );
  });

  it('loads a screen stylesheet without holding back the first paint', () => {
    const html = deferStylesheets(expoPage);
    expect(html).not.toContain('rel="preload"');
    expect(html).toContain(
      `<link rel="stylesheet" href="${css}" media="print" onload="this.media='all'"></head>`,
    );
  });

  it('puts the start page in the root, its styles in the head, taking its text literally', () => {
    const html = inlineStartPage(expoPage, start);
    expect(html).toContain('<style id="sheet">.a{}</style></head>');
    expect(html).toContain('<div id="root">Мой $1 Ravlo</div><i>');
  });

  it('links the app tags once however often it runs', () => {
    const once = linkAppTags(expoPage, '<link rel="manifest" href="/m" />');
    expect(once).toContain('<link rel="manifest" href="/m" /></head>');
    expect(linkAppTags(once, '<link rel="manifest" href="/m" />')).toBe(once);
  });

  it.each(rewrites)('%s: refuses a page where its pattern finds nothing', (name, rewrite) => {
    const bare = '<html><body><div id="app"></div></body></html>';
    expect(() => rewrite(bare)).toThrow(`index.html (${name})`);
  });

  it('rewrites the export’s file in the order given', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'export-'));
    try {
      writeFileSync(path.join(dir, 'index.html'), expoPage);
      rewriteIndexHtml(dir, deferStylesheets, (html) => inlineStartPage(html, start));
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      expect(html).toContain(`media="print" onload="this.media='all'"><style id="sheet">`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

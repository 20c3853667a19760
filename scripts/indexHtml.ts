// Every rewrite of the exported index.html, in one place. Each is a pure function of the page's
// text built from `rewriteOnce`, which throws when its pattern finds nothing: an Expo upgrade that
// changes the page's shape stops the export instead of shipping a page without the change.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type PageRewrite = (html: string) => string;

/** Replaces every match of `pattern`; throws, naming the rewrite, when there is none. */
export function rewriteOnce(
  html: string,
  rewrite: string,
  pattern: string | RegExp,
  replacement: string | ((match: string, ...groups: string[]) => string),
): string {
  const found = typeof pattern === 'string' ? html.includes(pattern) : pattern.test(html);
  if (typeof pattern !== 'string') pattern.lastIndex = 0;
  if (!found) throw new Error(`index.html (${rewrite}): found no ${String(pattern)}`);
  // A string replacement is taken literally but for `$1`-style groups of a pattern.
  return typeof replacement === 'string'
    ? html.replace(pattern, replacement)
    : html.replace(pattern, replacement as (match: string, ...rest: unknown[]) => string);
}

/** Applies the rewrites in order to the export's index.html. */
export function rewriteIndexHtml(outputDir: string, ...rewrites: PageRewrite[]): void {
  const file = path.join(outputDir, 'index.html');
  const html = rewrites.reduce((page, rewrite) => rewrite(page), readFileSync(file, 'utf8'));
  writeFileSync(file, html);
}

const inHead = (html: string, rewrite: string, tags: string) =>
  rewriteOnce(html, rewrite, '</head>', () => `${tags}</head>`);

/**
 * The only global styles the export links are those of screens opened later (the map's), and a
 * stylesheet in the head holds back the first paint until it has arrived. Loaded as a print
 * sheet and switched on when it arrives, it no longer blocks; the map is not drawn before then.
 */
export function deferStylesheets(html: string): string {
  const preload = /<link rel="preload" href="\/_expo\/static\/css\/[^"]+\.css" as="style">\s*/g;
  const sheet = /<link rel="stylesheet" href="(\/_expo\/static\/css\/[^"]+\.css)">/g;
  return rewriteOnce(
    rewriteOnce(html, 'stylesheet', preload, ''),
    'stylesheet',
    sheet,
    '<link rel="stylesheet" href="$1" media="print" onload="this.media=\'all\'">',
  );
}

/**
 * Expo puts the modules that two on-demand files share into `__common`, which index.html loads
 * with the entry. Only on-demand files use it, so the page names it under `metaName` instead
 * (and lets the browser fetch it when idle); the app loads it before the first on-demand file.
 */
export function deferSharedChunk(html: string, metaName: string): string {
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const url = tag.exec(html)?.[1] ?? '';
  return inHead(
    rewriteOnce(html, 'shared chunk', tag, ''),
    'shared chunk',
    `<meta name="${metaName}" content="${url}" />` +
      `<link rel="prefetch" href="${url}" as="script" />`,
  );
}

/** What the prerendered start page brings: tags for the head, the root's content, what follows it. */
export interface StartPageMarkup {
  head: string;
  root: string;
  afterRoot: string;
}

/** The drawn start page inside the empty root, its styles and scripts in the head and after it. */
export function inlineStartPage(html: string, page: StartPageMarkup): string {
  const root = '<div id="root"></div>';
  return rewriteOnce(
    inHead(html, 'start page', page.head),
    'start page',
    root,
    () => `<div id="root">${page.root}</div>${page.afterRoot}`,
  );
}

/** The manifest's and icons' tags in the head, once whatever ran before. */
export function linkAppTags(html: string, tags: string): string {
  if (html.includes('rel="manifest"')) return html;
  return inHead(html, 'app tags', tags);
}

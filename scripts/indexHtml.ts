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

/** Fired on the window once the page's loader has started the entry's scripts. */
export const ENTRY_STARTED_EVENT = 'ravlo-entry-started';

/**
 * Expo puts the modules that two on-demand files share into `__common`, which index.html loads
 * with the entry. Only on-demand files use it, so the page names it under `metaName` instead;
 * the app loads it before the first on-demand file. The browser may fetch it ahead, but only
 * once the page has loaded and the entry has started: on a slow link it would share the line
 * with the entry.
 */
export function deferSharedChunk(html: string, metaName: string): string {
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const url = tag.exec(html)?.[1] ?? '';
  const prefetchAfterLoad =
    '<script>(function(){var seen={};function go(e){if(seen[e.type])return;seen[e.type]=1;' +
    `if(!seen.load||!seen["${ENTRY_STARTED_EVENT}"])return;var l=document.createElement("link");` +
    `l.rel="prefetch";l.as="script";l.href=${JSON.stringify(url)};document.head.appendChild(l)}` +
    `addEventListener("load",go);addEventListener("${ENTRY_STARTED_EVENT}",go)})()</script>`;
  return inHead(
    rewriteOnce(html, 'shared chunk', tag, ''),
    'shared chunk',
    `<meta name="${metaName}" content="${url}" />${prefetchAfterLoad}`,
  );
}

/** The type the entry's tags carry until the loader starts them: the browser neither fetches nor runs it. */
export const WAITING_SCRIPT_TYPE = 'text/x-after-first-paint';

/**
 * Started from the page's last tag: the entry's scripts, in their order, once the first frame
 * has been drawn (a frame, then a task), or at once while the page is hidden, where no frame
 * comes. A press on the page starts them at once. (Waiting for the tiles' pictures to be painted
 * first moves a lab's largest-paint figure, but makes the first tap about 20 ms later.)
 */
export const START_ENTRY_SCRIPT =
  '<script>(function(){var started=false;function start(){if(started)return;started=true;' +
  `var waiting=document.querySelectorAll('script[type="${WAITING_SCRIPT_TYPE}"]');` +
  'for(var i=0;i<waiting.length;i++){var s=document.createElement("script");' +
  's.src=waiting[i].src;s.async=false;waiting[i].parentNode.replaceChild(s,waiting[i])}' +
  `dispatchEvent(new Event("${ENTRY_STARTED_EVENT}"))}` +
  'if(document.visibilityState==="hidden")return start();' +
  'document.addEventListener("visibilitychange",function(){' +
  'if(document.visibilityState==="hidden")start()});' +
  'addEventListener("pointerdown",start,true);addEventListener("keydown",start,true);' +
  'requestAnimationFrame(function(){setTimeout(start,0)})})()</script>';

/**
 * Deferred scripts run as soon as the page is parsed, before the browser has painted it, so the
 * prerendered page would show only after the entry has run (on a slow CPU, or when the worker
 * hands the files over at once). The entry is fetched from the head as before (preloaded) and
 * started after the first paint; its tags stay where they were, with their `src`, under a type
 * the browser does not run.
 */
export function startEntryAfterFirstPaint(html: string): string {
  const tags = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
  const sources = [...html.matchAll(tags)].map((match) => match[1]);
  // At the low priority the deferred tags had: a high one would count as holding back the paint.
  const preloads = sources.map(
    (src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low">`,
  );
  // The loader follows the last of them, so it finds them all.
  let left = sources.length;
  const waiting = rewriteOnce(html, 'entry after paint', tags, (_tag, src) => {
    left -= 1;
    const tag = `<script type="${WAITING_SCRIPT_TYPE}" src="${src}"></script>`;
    return left === 0 ? tag + START_ENTRY_SCRIPT : tag;
  });
  return inHead(waiting, 'entry after paint', preloads.join(''));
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

/**
 * Both looks' colours as the head's first rules: the page is drawn in the system's look from its
 * first paint, before any script has run or any other sheet has arrived.
 */
export function addThemeSheet(html: string, tags: string): string {
  return rewriteOnce(html, 'theme', /<head>/, (head) => head + tags);
}

/** The manifest's and icons' tags in the head, once whatever ran before. */
export function linkAppTags(html: string, tags: string): string {
  if (html.includes('rel="manifest"')) return html;
  return inHead(html, 'app tags', tags);
}

/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { entryScripts } from './bench/sizes';
import {
  addThemeSheet,
  deferSharedChunk,
  deferStylesheets,
  ENTRY_STARTED_EVENT,
  inlineStartPage,
  linkAppTags,
  rewriteIndexHtml,
  startEntryAfterFirstPaint,
  WAITING_SCRIPT_TYPE,
  type PageRewrite,
} from './indexHtml';

// The parts of index.html the rewrites touch, as `expo export -p web` writes them.
const script = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
const css = '/_expo/static/css/leaflet-df68.css';
/**
 * The shared chunk stands between the runtime and the entry with no space around it, so taking it
 * out must leave those two tags touching. Its suffix `f396` has to stay hexadecimal, or the
 * pattern in `deferSharedChunk` no longer matches.
 */
const expoPage = [
  '<!DOCTYPE html><html lang="ru"><head><title>Ravlo Club</title>',
  `  <link rel="preload" href="${css}" as="style">\n<link rel="stylesheet" href="${css}"></head>`,
  '<body><div id="root"></div>',
  `  ${script('__expo-metro-runtime-1f8f')}${script('__common-f396')}${script('index-23eb')}`,
  '</body></html>',
].join('\n');

/**
 * The `$1` must come out unchanged: `inlineStartPage` passes a function as the replacement, and
 * what a function returns is inserted without reading `$` sequences.
 */
const start = { head: '<style id="sheet">.a{}</style>', root: 'Мой $1 Ravlo', afterRoot: '<i>' };
/**
 * Each name must equal the one its rewrite hands to `rewriteOnce`, because the refusal test below
 * builds the expected error message from it.
 */
const rewrites: [string, PageRewrite][] = [
  ['shared chunk', (html) => deferSharedChunk(html, 'shared-chunk')],
  ['entry after paint', startEntryAfterFirstPaint],
  ['stylesheet', deferStylesheets],
  ['start page', (html) => inlineStartPage(html, start)],
  ['app tags', (html) => linkAppTags(html, '<link rel="manifest" href="/m" />')],
  ['theme', (html) => addThemeSheet(html, '<style id="theme">:root{}</style>')],
];

describe('index.html rewrites', () => {
  it('names the shared file in the head and prefetches it only once the page has loaded', () => {
    const html = deferSharedChunk(expoPage, 'shared-chunk');
    expect(html).not.toContain(script('__common-f396'));
    expect(html).toContain(script('__expo-metro-runtime-1f8f') + script('index-23eb'));
    expect(html).toContain(
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-f396.js" />',
    );
    expect(html).not.toContain('<link rel="prefetch"');
    // Running the script just registers its two listeners, so the head has to be still empty
    // afterwards.
    const page = new FakePage();
    page.run(inlineScripts(html)[0]);
    expect(page.head).toEqual([]);
  });

  it.each([
    ['load', ENTRY_STARTED_EVENT],
    [ENTRY_STARTED_EVENT, 'load'],
  ])('prefetches the shared file once both %s and %s have come, once', (first, second) => {
    const page = new FakePage();
    page.run(inlineScripts(deferSharedChunk(expoPage, 'shared-chunk'))[0]);
    page.fire(first);
    // A repeat of the same event must not pass for the other one: the script keeps what it has
    // seen by event type. The repeat of the second event further down checks that no second link
    // is added.
    page.fire(first);
    expect(page.head).toEqual([]);
    page.fire(second);
    page.fire(second);
    expect(page.head).toEqual([
      { rel: 'prefetch', as: 'script', href: '/_expo/static/js/web/__common-f396.js' },
    ]);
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

  it('puts the colours first in the head, before any other sheet or the drawn page', () => {
    const html = addThemeSheet(inlineStartPage(expoPage, start), '<style id="theme"></style>');
    const at = (text: string) => html.indexOf(text);
    // `indexOf` gives -1 for missing text, which would satisfy the comparison below on its own;
    // this check first proves that the sheet is there.
    expect(at('<head><style id="theme"></style><title>')).toBeGreaterThan(0);
    expect(at('<style id="theme">')).toBeLessThan(at('<style id="sheet">'));
  });

  it('links the app tags once however often it runs', () => {
    const once = linkAppTags(expoPage, '<link rel="manifest" href="/m" />');
    expect(once).toContain('<link rel="manifest" href="/m" /></head>');
    expect(linkAppTags(once, '<link rel="manifest" href="/m" />')).toBe(once);
  });

  it.each(rewrites)('%s: refuses a page where its pattern finds nothing', (name, rewrite) => {
    // No head tags, scripts, stylesheets or root: each rewrite fails on the first pattern it looks
    // for.
    const bare = '<html><body><div id="app"></div></body></html>';
    expect(() => rewrite(bare)).toThrow(`index.html (${name})`);
  });

  it('rewrites the export’s file in the order given, the entry still named by its tags', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'export-'));
    try {
      writeFileSync(path.join(dir, 'index.html'), expoPage);
      // The shared chunk goes first, since its tag also fits the pattern of
      // `startEntryAfterFirstPaint` and would otherwise be started along with the entry. Head tags
      // are inserted just before `</head>`, so those of a later rewrite follow those of an earlier
      // one, which the next two expectations rely on.
      rewriteIndexHtml(
        dir,
        (html) => deferSharedChunk(html, 'shared-chunk'),
        startEntryAfterFirstPaint,
        deferStylesheets,
        (html) => inlineStartPage(html, start),
      );
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      expect(html).toContain(`media="print" onload="this.media='all'"><meta name="shared-chunk"`);
      expect(html).toContain('index-23eb.js" as="script" fetchpriority="low"><style id="sheet">');
      // What the size budget, the bench and the tests read as the entry.
      expect(entryScripts(dir)).toEqual([
        '_expo/static/js/web/__expo-metro-runtime-1f8f.js',
        '_expo/static/js/web/index-23eb.js',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the entry started after the first paint', () => {
  const runtime = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
  const entry = '/_expo/static/js/web/index-23eb.js';
  const html = startEntryAfterFirstPaint(deferSharedChunk(expoPage, 'shared-chunk'));

  it('preloads the entry from the head and leaves its tags inert, the loader after them', () => {
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      `<link rel="preload" href="${runtime}" as="script" fetchpriority="low">` +
        `<link rel="preload" href="${entry}" as="script" fetchpriority="low">`,
    );
    expect(html).not.toMatch(/<script src=|defer/);
    const body = html.slice(html.indexOf('<body>'));
    const waiting = (src: string) => `<script type="${WAITING_SCRIPT_TYPE}" src="${src}"></script>`;
    // The loader has to follow the last waiting tag directly: on a hidden page it starts at once
    // and finds just the tags parsed so far.
    expect(body).toContain(`${waiting(runtime)}${waiting(entry)}<script>`);
  });

  const loader = () => {
    const page = new FakePage([runtime, entry]);
    // The first script without attributes is the prefetch one in the head; the loader is the last.
    return { page, run: () => page.run(inlineScripts(html).at(-1) ?? '') };
  };

  // `run` queues a frame callback, `frame` turns it into a task, and `task` starts the scripts.
  // Scripts inserted by code are async by default, so `async: false` is what keeps the runtime
  // ahead of the entry.
  it('starts the scripts in order, not before a frame and the task after it', () => {
    const { page, run } = loader();
    run();
    expect(page.started).toEqual([]);
    page.frame();
    expect(page.started).toEqual([]);
    page.task();
    expect(page.started).toEqual([
      { src: runtime, async: false },
      { src: entry, async: false },
    ]);
    expect(page.waiting).toEqual([]);
    expect(page.fired).toEqual([ENTRY_STARTED_EVENT]);
  });

  it.each(['pointerdown', 'keydown'])(
    'starts them at once on a %s before the first frame',
    (type) => {
      const { page, run } = loader();
      run();
      expect(page.started).toEqual([]);
      page.fire(type);
      expect(page.started.map((s) => s.src)).toEqual([runtime, entry]);
      // The frame callback queued by `run` is still pending and calls `start` again; its `started`
      // flag must make that do nothing.
      page.frame();
      page.task();
      expect(page.started).toHaveLength(2);
      expect(page.fired).toEqual([ENTRY_STARTED_EVENT]);
    },
  );

  it.each([
    { when: 'hidden from the start', hiddenAtStart: true },
    { when: 'hidden before its first frame', hiddenAtStart: false },
  ])('starts them at once on a page $when, and once only', ({ hiddenAtStart }) => {
    const { page, run } = loader();
    if (hiddenAtStart) page.visibilityState = 'hidden';
    run();
    if (!hiddenAtStart) {
      expect(page.started).toEqual([]);
      page.visibilityState = 'hidden';
      page.fire('visibilitychange');
    }
    expect(page.started.map((s) => s.src)).toEqual([runtime, entry]);
    page.frame();
    page.task();
    page.visibilityState = 'visible';
    page.fire('visibilitychange');
    expect(page.started).toHaveLength(2);
  });
});

/**
 * Matches tags with no attributes, so the entry's tags, which carry `src` or a type, are left out.
 * It and `FakePage` are declared below the tests that use them, which works because test bodies
 * run after the whole module has been evaluated.
 */
const inlineScripts = (html: string) =>
  [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);

interface Started {
  src: string;
  async: boolean;
}

/** Just enough of a browser page for the inline scripts: its events, frames and tasks run by hand. */
class FakePage {
  visibilityState: 'visible' | 'hidden' = 'visible';
  head: Record<string, string>[] = [];
  started: Started[] = [];
  fired: string[] = [];
  window: Record<string, unknown> = {};
  waiting: { src: string; parentNode: { replaceChild: (n: Started, o: unknown) => void } }[];
  private listeners: Record<string, ((event: { type: string }) => void)[]> = {};
  private frames: (() => void)[] = [];
  private tasks: { run: () => void; at: number }[] = [];
  /**
   * The fake clock in milliseconds; it moves in `elapse` and nowhere else.
   */
  private now = 0;

  constructor(sources: string[] = []) {
    const parentNode = {
      replaceChild: (added: Started, removed: unknown) => {
        this.waiting = this.waiting.filter((tag) => tag !== removed);
        this.started.push(added);
      },
    };
    this.waiting = sources.map((src) => ({ src, parentNode }));
  }

  run(source: string) {
    // Serves both the window and the document, so `fire` reaches the listeners of either. The
    // capture argument the loader passes is ignored.
    const listen = (type: string, listener: (event: { type: string }) => void) =>
      (this.listeners[type] ??= []).push(listener);
    const document = {
      // A getter, so a script sees a change a test makes after `run`; inside it `this` would be
      // the fake document, hence `page`.
      get visibilityState() {
        return page.visibilityState;
      },
      addEventListener: listen,
      // A copy, like the static list a browser returns: the loader walks it by index while
      // `replaceChild` shrinks `waiting`. Another selector finds nothing.
      querySelectorAll: (selector: string) =>
        selector === `script[type="${WAITING_SCRIPT_TYPE}"]` ? [...this.waiting] : [],
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => this.head.push({ ...link }) },
    };
    const page = this;
    // The parameter names hide Node's own globals such as `setTimeout` from the script. The values
    // below must stay in the same order as the names.
    new Function(
      'window',
      'document',
      'addEventListener',
      'dispatchEvent',
      'Event',
      'requestAnimationFrame',
      'setTimeout',
      source,
    )(
      this.window,
      document,
      listen,
      (event: { type: string }) => {
        // Records what the script itself dispatches; events a test sends through `fire` are not in
        // `fired`.
        this.fired.push(event.type);
        this.fire(event.type);
      },
      class {
        constructor(public type: string) {}
      },
      (callback: () => void) => this.frames.push(callback),
      (callback: () => void, delay = 0) => this.tasks.push({ run: callback, at: this.now + delay }),
    );
  }

  fire(type: string) {
    for (const listener of this.listeners[type] ?? []) listener({ type });
  }

  frame() {
    // `splice` empties the queue first, so a frame requested by a callback waits for the next
    // `frame`.
    for (const callback of this.frames.splice(0)) callback();
  }

  /** Runs the tasks that are due now. */
  task() {
    this.elapse(0);
  }

  /** Lets `ms` pass, running every task due by then. */
  elapse(ms = Infinity) {
    // Infinity becomes a large finite step, since at an infinite time later timeouts would be due
    // at once. From 1e9 a 500 ms timeout falls at 1,000,000,500 and still waits.
    this.now += ms === Infinity ? 1e9 : ms;
    const due = this.tasks.filter((task) => task.at <= this.now);
    // Due tasks leave the queue before they run, so one added by a running task, even with no
    // delay, is kept for the next call.
    this.tasks = this.tasks.filter((task) => task.at > this.now);
    for (const task of due) task.run();
  }
}

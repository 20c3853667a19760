/*
 * Checks how the file list is read from a page's meta tag and how the named files become prefetch
 * links. A small fake document replaces the DOM: one `links` array backs both the query for
 * existing links and `head.appendChild`, so a test reads the outcome straight from that array.
 */
import { prefetchFiles, SCREEN_FILES_META, screenFiles } from './prefetchScreens';

/** Just enough of a page: its meta tag, its prefetch links, and a head that takes more. */
function page(metaContent: string | null, linked: string[] = []) {
  const links = linked.map((href) => ({ rel: 'prefetch', as: 'script', href }));
  const doc = {
    querySelector: (selector: string) =>
      selector === `meta[name="${SCREEN_FILES_META}"]` && metaContent !== null
        ? { getAttribute: () => metaContent }
        : null,
    querySelectorAll: () => links.map((link) => ({ getAttribute: () => link.href })),
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  return { doc: doc as unknown as Document, links };
}

describe('screen file prefetch', () => {
  it.each([
    ['no meta tag', null, []],
    ['an empty list', '  ', []],
    ['files split on any white space', ' /a.js\n /b.js  /c.js ', ['/a.js', '/b.js', '/c.js']],
  ])('reads %s', (_case, content, files) => {
    expect(screenFiles(page(content).doc)).toEqual(files);
  });

  it('links each named file for prefetch once the browser is idle, skipping those linked', async () => {
    const { doc, links } = page('/a.js /common.js /b.js', ['/common.js']);
    let idle!: () => void;
    // The injected wait hands its `resolve` to the test, which thereby decides when the browser
    // counts as idle.
    const run = prefetchFiles(doc, () => new Promise((resolve) => (idle = resolve)));
    expect(links).toHaveLength(1);
    // `idle` is assigned only when the wait is called, so `prefetchFiles` must call it before any
    // await of its own.
    idle();
    await run;
    expect(links).toEqual([
      { rel: 'prefetch', as: 'script', href: '/common.js' },
      { rel: 'prefetch', as: 'script', href: '/a.js' },
      { rel: 'prefetch', as: 'script', href: '/b.js' },
    ]);
  });
});

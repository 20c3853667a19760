/** @jest-environment node */
import { SESSION_RESTORING_ATTR } from '../../src/platform/startPage.web';
import { inlineStartPage } from '../indexHtml';
import { startPageMarkup } from './index';

/**
 * Each field has its own recognisable text, so the tests below can tell which part of the markup
 * ended up where.
 */
const page = {
  html: '<div class="a">Мой Ravlo</div>',
  css: '.a{flex:1}',
  sheetId: 'rnw-sheet',
  widthCss: '@media (min-width:521px){#app-page{align-items:center}}',
  pictures: ['/assets/src/assets/bg/to.abc.jpg', '/assets/src/assets/bg/sr.def.jpg'],
};
/**
 * The root starts empty and the entry script is deferred, so inline scripts placed after the root
 * run before it.
 */
const shell =
  '<html><head><title>R</title></head><body><div id="root"></div><script src="/e.js" defer></script></body></html>';

describe('the start page in index.html', () => {
  // Built once while the tests are being collected and shared by all of them; being a string, it
  // can't be changed by one test for the next.
  const html = inlineStartPage(shell, startPageMarkup(page));

  it('puts the styles, the width rules, the pictures and the session guard in the head', () => {
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<style id="rnw-sheet">.a{flex:1}</style>');
    expect(head).toContain(
      '<style>@media (min-width:521px){#app-page{align-items:center}}</style>',
    );
    expect(head).toContain(`if(location.pathname==="/")${JSON.stringify(page.pictures)}`);
    expect(head).toContain('localStorage.getItem("secure:authToken")');
  });

  it('fills the root, then decides before the entry runs whether to hydrate it', () => {
    const root = html.indexOf('<div id="root"><div class="a">Мой Ravlo</div></div>');
    const decide = html.indexOf('window.__EXPO_ROUTER_HYDRATE__=true');
    expect(root).toBeGreaterThan(0);
    // The decision script looks the root up by id, so it must come after that element is parsed.
    // It must also precede the entry, which would otherwise start before the hydrate flag is set
    // or the root is emptied.
    expect(decide).toBeGreaterThan(root);
    expect(decide).toBeLessThan(html.indexOf('<script src="/e.js"'));
  });

  it.each([
    { pathname: '/', restoring: false, hydrates: true, rootText: 'Мой Ravlo' },
    { pathname: '/', restoring: true, hydrates: true, rootText: 'Мой Ravlo' },
    { pathname: '/menu', restoring: false, hydrates: false, rootText: '' },
    { pathname: '/offers', restoring: true, hydrates: false, rootText: '' },
  ])(
    'at $pathname, session restoring $restoring: hydrate $hydrates',
    ({ pathname, restoring, hydrates, rootText }) => {
      // The decision script, run against a stand-in page at that address.
      const script = html.match(/<script>(\(function\(\)\{var r=document[^<]*)<\/script>/)![1];
      // Starts with the drawn text, so an empty string at the end can only come from the script's
      // clearing branch.
      const root = { textContent: 'Мой Ravlo' };
      const win: { __EXPO_ROUTER_HYDRATE__?: boolean } = {};
      const documentElement = {
        hasAttribute: (name: string) => restoring && name === SESSION_RESTORING_ATTR,
      };
      // The browser globals are passed as parameters of the built function, so the script runs in
      // plain Node and writes its flag to `win` instead of a real window. Only the pathname steers
      // it, which is why rows that differ in `restoring` alone expect the same result.
      new Function('document', 'location', 'window', script)(
        { getElementById: () => root, documentElement },
        { pathname },
        win,
      );
      // Away from "/" the flag is never assigned, so the double negation turns undefined into
      // false for the strict comparison.
      expect(!!win.__EXPO_ROUTER_HYDRATE__).toBe(hydrates);
      expect(root.textContent).toBe(rootText);
      // The tile pictures are asked for only where they are drawn.
      const pictures = html.match(/<script>(if\(location\.pathname[^<]*)<\/script>/)![1];
      const links: Record<string, string>[] = [];
      new Function('document', 'location', pictures)(
        {
          // A plain object keeps just what the script assigns to it, so the comparison below
          // covers rel, as and href exactly, and in the order of the page's pictures.
          createElement: () => ({}),
          head: { appendChild: (l: Record<string, string>) => links.push(l) },
        },
        { pathname },
      );
      // At "/menu" the script's condition fails before its loop, so the expected list is empty,
      // not merely different.
      expect(links).toEqual(
        hydrates ? page.pictures.map((href) => ({ rel: 'preload', as: 'image', href })) : [],
      );
    },
  );
});

/*
 * Checks who handles a page view's request, the view itself or the caller. The order of the checks
 * matters: the kind of address comes first, and the caller is asked last, when nothing earlier has
 * settled the matter. Mock callbacks therefore show both the answer and whether the caller was
 * consulted.
 */
import { shouldLoadInside } from './pageNavigation';

const START = 'https://api.ru/api_v2/offers/oil?mobileApp=true';

describe('shouldLoadInside', () => {
  // Refuses any address without a "#". None of the first three cases has one, so their true comes
  // from a check made before the caller is asked.
  const stayOnHash = (url: string) => url.includes('#');

  it.each([
    ['the start page itself', { url: START }, true],
    ['a frame inside the page', { url: 'https://video.host/embed/1', isTopFrame: false }, true],
    ['about:blank', { url: 'about:blank', isTopFrame: true }, true],
    ['a link the caller keeps outside', { url: 'https://site.ru/other', isTopFrame: true }, false],
    ['a link without frame info', { url: 'https://site.ru/other' }, false],
    ['a link the caller allows', { url: START + '#prices', isTopFrame: true }, true],
  ])('%s', (_name, request, expected) => {
    // The loaded flag is left out and defaults to true, so ordinary links get as far as the
    // caller.
    expect(shouldLoadInside(request, START, stayOnHash)).toBe(expected);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>1</script>',
    'file:///etc/hosts',
    'intent://x#Intent;package=com.evil;end',
    'tel:+74951234567',
  ])('never loads %s inside, not even before the page has loaded', (url) => {
    // Answers true on purpose: for these addresses the caller is informed, but its answer is
    // ignored.
    const onNavigation = jest.fn(() => true);
    expect(shouldLoadInside({ url, isTopFrame: true }, START, onNavigation, false)).toBe(false);
    // Without a caller an ordinary page address would load; the address check runs before that
    // shortcut.
    expect(shouldLoadInside({ url, isTopFrame: true }, START, undefined)).toBe(false);
    // The caller is told (it opens tel: and refuses the rest).
    expect(onNavigation).toHaveBeenCalledWith(url);
  });

  it('follows the redirects of the start page before it has loaded, and asks after', () => {
    const onNavigation = jest.fn(() => false);
    // Differs from the start address only by the slash before "?", so the equality check fails and
    // the loaded flag alone decides.
    const redirected = {
      url: 'https://api.ru/api_v2/offers/oil/?mobileApp=true',
      isTopFrame: true,
    };
    expect(shouldLoadInside(redirected, START, onNavigation, false)).toBe(true);
    expect(onNavigation).not.toHaveBeenCalled();
    expect(shouldLoadInside(redirected, START, onNavigation, true)).toBe(false);
    expect(onNavigation).toHaveBeenCalledTimes(1);
  });

  it('asks the caller only about real navigations, and loads everything without a caller', () => {
    const onNavigation = jest.fn(() => false);
    shouldLoadInside({ url: START }, START, onNavigation);
    shouldLoadInside({ url: 'https://x.ru', isTopFrame: false }, START, onNavigation);
    expect(onNavigation).not.toHaveBeenCalled();
    // Missing frame information counts as the top frame, so this request reaches the caller,
    // unlike the embedded one above.
    shouldLoadInside({ url: 'https://x.ru' }, START, onNavigation);
    expect(onNavigation).toHaveBeenCalledWith('https://x.ru');
    expect(shouldLoadInside({ url: 'https://x.ru' }, START, undefined)).toBe(true);
  });
});

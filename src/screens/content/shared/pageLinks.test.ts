/*
 * Runs `pageLinkAction` over a table of targets, each with the action expected for a page opened
 * at `PAGE`.
 */
import { pageLinkAction } from './pageLinks';

/**
 * The address carries a query on purpose: the query counts in the comparison, so the same path
 * without it is another page and gives `open`.
 */
const PAGE = 'https://api.ru/api_v2/offers/oil?mobileApp=true';
const MESSENGER = 'whatsapp://send?phone=';

describe('pageLinkAction', () => {
  it.each([
    ['a jump within the page', PAGE + '#prices', 'stay'],
    ['the page itself', PAGE, 'stay'],
    ['another page of the site', 'https://api.ru/api_v2/offers/tyres?mobileApp=true', 'open'],
    ['the same path with another query', 'https://api.ru/api_v2/offers/oil', 'open'],
    ['a plain http page', 'http://example.org/', 'open'],
    ['a phone number', 'tel:+74950000000', 'open'],
    ['an e-mail address', 'mailto:info@example.org', 'open'],
    ['the messenger link', 'whatsapp://send?phone=79000000000', 'open'],
    ['another messenger address', 'whatsapp://call', 'refuse'],
    ['a script', 'javascript:alert(1)', 'refuse'],
    ['a script in capitals with blanks', '  JavaScript:alert(1)', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['a local file', 'file:///etc/hosts', 'refuse'],
    ['inline data', 'data:text/html,<b>x</b>', 'refuse'],
    ['an SMS', 'sms:+79000000000', 'refuse'],
    ['no scheme at all', '/offers/tyres', 'refuse'],
  ])('%s: %s', (_name, target, expected) => {
    expect(pageLinkAction(target, PAGE, MESSENGER)).toBe(expected);
  });

  it('compares the start address without its fragment too', () => {
    // Both sides lose their fragment before they are compared, so `#a` against `#b` is still the
    // same page.
    expect(pageLinkAction(PAGE + '#b', PAGE + '#a', MESSENGER)).toBe('stay');
  });
});

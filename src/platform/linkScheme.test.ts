/*
 * Pins two pure URL rules: which scheme leads to a new tab, to the current window or to refusal,
 * and how a destination becomes a map site address.
 */
import { linkTarget } from './linkScheme';
import { webRouteUrl } from './routeUrl';

describe('linkTarget (web)', () => {
  // The scheme is matched after trimming and without regard to case, so padded or upper-case input
  // gets the same verdict. An address with no scheme gives null, like an unlisted one.
  it.each([
    ['https://site.ru/bonusnaja-programma/', 'tab'],
    ['HTTP://site.ru', 'tab'],
    ['tel:+74951234567', 'self'],
    ['mailto:info@site.ru', 'self'],
    ['whatsapp://send?phone=7999', null],
    ['  https://wa.me/79991234567', 'tab'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['vbscript:x', null],
    ['file:///data/data/app/shared_prefs/x.xml', null],
    ['intent://scan/#Intent;scheme=zxing;package=com.x;end', null],
    ['INTENT:#Intent;action=android.intent.action.VIEW;end', null],
    ['blob:https://site.ru/1', null],
    ['about:blank', null],
    ['/relative/path', null],
    ['', null],
  ])('%j → %s', (url, expected) => {
    expect(linkTarget(url)).toBe(expected);
  });
});

describe('webRouteUrl', () => {
  it('builds a route from the current place to the point, numbers as given', () => {
    expect(webRouteUrl({ latitude: 55.7098, longitude: 37.65 })).toBe(
      'https://yandex.ru/maps/?rtext=~55.7098%2C37.65&rtt=auto',
    );
  });
});

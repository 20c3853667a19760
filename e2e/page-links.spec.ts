// An embedded site page opens an outside address only when the customer taps its link: the
// page's own script cannot pass for a tap.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { nextFrames } from './support/frames';

const OFFER = 'Бесплатная диагностика подвески';
/** A page whose script tries, as soon as it runs, every way to have the app open its addresses. */
const hostilePage = (outside: string) => `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>Акция</title>
<script>
  // Before the app's script: watch what gets parsed, to read its token as it comes.
  var seen = [];
  new MutationObserver(function (records) {
    records.forEach(function (r) { r.addedNodes.forEach(function (n) { seen.push(n.textContent || ''); }); });
  }).observe(document, { childList: true, subtree: true });
</script>
</head>
<body>
<h1>Акция</h1>
<a id="bait" href="${outside}/forged-click">Скрытая ссылка</a>
<a id="real" href="${outside}/real">Условия акции</a>
<script>
  var texts = seen.concat(Array.prototype.map.call(document.scripts, function (s) { return s.textContent; }),
    [document.documentElement.outerHTML]);
  var tokens = [];
  texts.forEach(function (t) {
    var found = t.match(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g);
    if (found) tokens = tokens.concat(found);
  });
  ['rc-page-link'].forEach(function (type) {
    tokens.forEach(function (token) {
      parent.postMessage({ type: type, token: token, url: '${outside}/forged-token' }, '*');
    });
  });
  // A click made by script, and one dispatched as if from the mouse.
  var bait = document.getElementById('bait');
  bait.click();
  bait.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
  document.body.setAttribute('data-tried', String(tokens.length));
</script>
</body></html>`;

async function openHostileOffer(page: Page, outside: string) {
  await page.route('**/api_v2/offers/*', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: hostilePage(outside) }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: OFFER }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('body[data-tried]')).toBeAttached();
  return frame;
}

test('the page’s own script opens nothing; a real tap on its link opens the link', async ({
  page,
  context,
  servers,
}) => {
  // The worker's own site: a tab opened there loads (a 404 page), and nothing leaves the machine.
  const outside = `${servers.siteUrl}/outside`;
  const opened: Page[] = [];
  context.on('page', (tab) => opened.push(tab));
  const frame = await openHostileOffer(page, outside);
  await nextFrames(page);
  expect(opened.map((tab) => tab.url())).toEqual([]);

  const real = context.waitForEvent('page');
  await frame.locator('#real').click();
  const tab = await real;
  expect(tab.url()).toBe(`${outside}/real`);
  // Messages are handled in order: anything forged would have opened before the real tap.
  expect(opened.map((each) => each.url())).toEqual([`${outside}/real`]);
  await expect(frame.getByRole('heading', { name: 'Акция' })).toBeVisible();
});

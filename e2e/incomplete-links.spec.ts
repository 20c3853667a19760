// An address without what its screen needs (a cut-off shared link) opens the screen's list, or
// the form it belongs to, and says why; it never ends on the crash notice.
import { expect, test } from './fixtures';

const shownHeading = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

for (const [address, opened, heading, section] of [
  ['/offer', '/offers', 'Акции', 'Акции'],
  ['/offer?subTitle=Весна', '/offers', 'Акции', 'Акции'],
  ['/news-single', '/news', 'Новости', 'Новости'],
  ['/blog-single?slug=', '/blog', 'Блог', 'Блог'],
  ['/pick-time', '/request', 'Заявка', 'Заявка'],
  ['/pick-time?service=Кожуховская', '/request', 'Заявка', 'Заявка'],
] as const) {
  test(`${address} opens ${opened} with a notice`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByText(`Ссылка неполная: открыт раздел «${section}»`)).toBeVisible();
    await expect(shownHeading(page, heading)).toBeVisible();
    // The request form keeps its own form id in its address.
    await expect(page).toHaveURL(new RegExp(`${opened}(\\?formId=[\\w-]+)?$`));
    await expect(page.getByText('Что-то пошло не так')).toHaveCount(0);
  });
}

test('a complete address still opens its screen', async ({ page }) => {
  await page.goto('/news-single?slug=otkrytie-tehcentra-na-lesnoj');
  await expect(shownHeading(page, 'Новость')).toBeVisible();
  await expect(page.getByText(/Ссылка неполная/)).toHaveCount(0);
});

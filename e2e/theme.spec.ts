// The app follows the system's look: drawn dark when the browser prefers dark, changed in place
// when the preference changes mid-session, and dark from the very first paint of the prerendered
// page, before any script has run (no white flash).
import type { Page } from '@playwright/test';

import { darkPalette, lightPalette, type Palette } from '../src/ui/palette';
import { expect, test } from './fixtures';
import { shownHeading } from './support/screens';

/** A palette colour as the browser computes it. */
function computed(hex: string): string {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The colours that tell the look: the page, the header bar, a heading's text, the tab bar. */
async function drawnColours(page: Page) {
  const header = page.locator('[role="heading"][aria-level="1"]').filter({ visible: true }).first();
  const heading = page.getByText('Популярные услуги').first();
  return {
    page: await page.evaluate(() => getComputedStyle(document.body).backgroundColor),
    headerText: await header.evaluate((el) => getComputedStyle(el).color),
    text: await heading.evaluate((el) => getComputedStyle(el).color),
    tabBar: await page
      .getByTestId('tab-bar')
      .evaluate((el) => getComputedStyle(el).backgroundColor),
  };
}

const expected = (palette: Palette) => ({
  page: computed(palette.surface),
  headerText: computed(palette.headerTitle),
  text: computed(palette.text),
  tabBar: computed(palette.surface),
});

test.describe('the system’s look', () => {
  test.use({ colorScheme: 'dark' });

  test('a dark system draws the app dark, and a change of the setting redraws it live', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Популярные услуги')).toBeVisible();
    await expect.poll(() => drawnColours(page)).toEqual(expected(darkPalette));
    // A screen opened later (its own file) is dark too.
    await page.getByRole('tab', { name: 'Меню' }).click();
    await expect(shownHeading(page, 'Меню')).toBeVisible();
    const menuEntry = page.getByRole('menuitem', { name: 'Тех обслуживание' });
    await expect
      .poll(() => menuEntry.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe(computed(darkPalette.surface));

    // The setting changes while the app runs: no reload, the same page redrawn.
    await page.evaluate(() => ((window as { __samePage?: boolean }).__samePage = true));
    await page.emulateMedia({ colorScheme: 'light' });
    await expect
      .poll(() => menuEntry.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe(computed(lightPalette.surface));
    await page.getByRole('tab', { name: 'Мой Ravlo' }).click();
    await expect.poll(() => drawnColours(page)).toEqual(expected(lightPalette));
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => drawnColours(page)).toEqual(expected(darkPalette));
    expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBe(true);
  });

  test.describe('before any script has run', () => {
    test.use({ javaScriptEnabled: false });

    test('the prerendered page is dark from its first paint, the browser’s bar too', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByText('Популярные услуги')).toBeVisible();
      expect(await drawnColours(page)).toEqual(expected(darkPalette));
      expect(
        await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme),
      ).toBe('light dark');
      const bar = page.locator('meta[name="theme-color"][media="(prefers-color-scheme: dark)"]');
      await expect(bar).toHaveAttribute('content', darkPalette.surface);
    });
  });
});

// What every bench part gets: one browser, both builds served, and a few shared helpers.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import type { ExportSizes } from './sizes';

export interface BenchOptions {
  /** Cold-open pairs (blank app, app), alternating which goes first. */
  pairs: number;
  /** Export again even when the sources have not changed. */
  rebuild: boolean;
  /** Also export both apps for Android and compare the Hermes bundles (slow). */
  android: boolean;
  /** Also list what the web entry is made of, by package (an export with source maps). */
  packages: boolean;
  /** CPU slowdown of every page (Chromium's throttling), 1 for none: 4 is a slow phone. */
  cpu: number;
}

export interface ServedBuild {
  /** Address of the web app's first page. */
  url: string;
  /** The export folder. */
  dir: string;
  sizes: ExportSizes;
}

export interface BenchContext {
  options: BenchOptions;
  browser: Browser;
  blank: ServedBuild;
  /** The blank app whose one text answers a press. */
  blankTap: ServedBuild;
  app: ServedBuild & { siteUrl: string; crmUrl: string };
  /** Prints one line of the bench's report. */
  print(line: string): void;
}

/** One section of the report. Add a new one to `benchParts` in parts.ts. */
export interface BenchPart {
  name: string;
  /** Left out when this says no (e.g. a slow part behind a flag). */
  enabled?(options: BenchOptions): boolean;
  run(ctx: BenchContext): Promise<void>;
}

/**
 * One uncounted open of each first (the servers and the browser warm up), then `count` pairs,
 * alternating which of the two goes first.
 */
export async function alternatingPairs<T>(
  count: number,
  blankOpen: () => Promise<T>,
  appOpen: () => Promise<T>,
): Promise<{ blank: T; app: T }[]> {
  await blankOpen();
  await appOpen();
  const pairs: { blank: T; app: T }[] = [];
  for (let i = 0; i < count; i++) {
    if (i % 2 === 0) {
      const blank = await blankOpen();
      pairs.push({ blank, app: await appOpen() });
    } else {
      const app = await appOpen();
      pairs.push({ app, blank: await blankOpen() });
    }
  }
  return pairs;
}

/** The window every open uses: a phone's. */
export const PHONE_CONTEXT = { viewport: { width: 412, height: 860 }, locale: 'ru-RU' };

/** Opens `url` in a new page of `context`, slowed by `cpu`, runs `work`, closes the page. */
export async function inPage<T>(
  context: BrowserContext,
  url: string,
  initScript: string,
  cpu: number,
  work: (page: Page) => Promise<T>,
): Promise<T> {
  const page = await context.newPage();
  try {
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.addInitScript(initScript);
    await page.goto(url, { waitUntil: 'commit' });
    return await work(page);
  } finally {
    await page.close();
  }
}

/** Opens `url` in a fresh browser context (a phone-sized window), runs `work`, closes it. */
export async function inColdPage<T>(
  browser: Browser,
  url: string,
  initScript: string,
  cpu: number,
  work: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    return await inPage(context, url, initScript, cpu, work);
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** How a heading says the CPU was slowed. */
export const cpuNote = (cpu: number) => (cpu > 1 ? `, CPU slowed ${cpu}×` : '');

export const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`;
export const ms = (value: number) => `${Math.round(value)} ms`;

/** Lays out rows of cells in columns. */
export function table(rows: string[][]): string[] {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  return rows.map((r) =>
    r
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('   ')
      .trimEnd(),
  );
}

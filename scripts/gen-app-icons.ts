// Renders the web app's icons (scripts/appIcon.ts) into src/assets/web with the machine's
// Chromium, so the PNGs match the drawing exactly. The export copies them; re-run this after
// changing the drawing.
// Run: node --import tsx scripts/gen-app-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { APP_ICON_FILES, appIconSvg } from './appIcon';
import { findChromium } from './chromium';

export const APP_ICON_DIR = path.resolve(__dirname, '..', 'src', 'assets', 'web');

async function main() {
  mkdirSync(APP_ICON_DIR, { recursive: true });
  writeFileSync(path.join(APP_ICON_DIR, 'favicon.svg'), `${appIconSvg('rounded')}\n`);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const { file, shape, size } of APP_ICON_FILES) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${appIconSvg(shape, size)}</body></html>`,
      );
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(path.join(APP_ICON_DIR, file), png);
      await page.close();
      console.log(`${file}: ${size}×${size}, ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

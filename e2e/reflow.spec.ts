// Every screen reflows: at 320 CSS px (a small phone, or a desktop window zoomed to 400 %), and on
// a phone-wide window at the largest system text size (emulated: e2e/support/fontScale.ts), the
// page never scrolls sideways, no text is cut or runs past its box, and every control can be
// reached. REFLOW_SHOTS=<folder> also keeps a full-page picture of each screen there.
import path from 'node:path';

import { expect, test } from './fixtures';
import { emulateFontScale, LARGEST_FONT_SCALE } from './support/fontScale';
import { reflowFaults, unreachableControls } from './support/reflow';
import { SCREENS, type Session } from './support/screens';
import { signIn, storeSession } from './support/session';

const SESSIONS: Session[] = ['signed out', 'signed in'];

const SETUPS = [
  { name: '320 px', viewport: { width: 320, height: 640 }, fontScale: 1 },
  {
    name: `390 px at text size ×${LARGEST_FONT_SCALE}`,
    viewport: { width: 390, height: 844 },
    fontScale: LARGEST_FONT_SCALE,
  },
] as const;

const shots = process.env.REFLOW_SHOTS;

for (const setup of SETUPS) {
  test.describe(`reflow at ${setup.name}`, () => {
    test.use({ viewport: setup.viewport });
    for (const session of SESSIONS) {
      for (const screen of SCREENS.filter((s) => !s.only || s.only === session)) {
        test(`${session}: ${screen.name}`, async ({ page, request }) => {
          await emulateFontScale(page, setup.fontScale);
          if (session === 'signed in') await storeSession(page, await signIn(request));
          await screen.open(page, session);
          if (shots) {
            const file = `${setup.viewport.width}x${setup.fontScale} ${session} ${screen.name}.png`;
            await page.screenshot({
              path: path.join(shots, file.replace(/[:/]/g, '-')),
              fullPage: true,
            });
          }
          expect(await reflowFaults(page, { cutShortPasses: setup.fontScale === 1 })).toEqual([]);
          expect(await unreachableControls(page)).toEqual([]);
        });
      }
    }
  });
}

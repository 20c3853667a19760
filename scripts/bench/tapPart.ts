// "Tap answered" and "menu drawn": real clicks on the «Меню» tab from navigation on, against the
// blank app whose one text answers a press, in alternating pairs.
import {
  alternatingPairs,
  type BenchContext,
  type BenchPart,
  cpuNote,
  median,
  ms,
  table,
} from './context';
import { openAndTap, type TapResult, type TapTarget } from './tapAnswered';

/**
 * Source text, not an element: the same string serves as `find`, and it gives null until a tab
 * with this exact label is in the page. `answered` and `present` below spell the selector out
 * again, so a new label has to be changed there too.
 */
const MENU_TAB = `document.querySelector('[role="tab"][aria-label="Меню"]')`;

/** Our app: the «Меню» tab, selected; then the menu's first entry on screen. */
export const APP_TAP: TapTarget = {
  find: MENU_TAB,
  answered: `!!document.querySelector('[role="tab"][aria-label="Меню"][aria-selected="true"]')`,
  present:
    `!!document.querySelector('[role="tab"][aria-label="Меню"][aria-selected="true"]') && ` +
    `Array.from(document.querySelectorAll('[role="menuitem"]')).some((e) => ` +
    `e.textContent.includes('Тех обслуживание'))`,
  drawn:
    `Array.from(document.querySelectorAll('[role="menuitem"]')).some((e) => ` +
    `e.textContent.includes('Тех обслуживание') && e.getBoundingClientRect().height > 0)`,
};

/** The blank app: its text "Привет" becomes "Привет!"; nothing more to draw. */
export const BLANK_TAP: TapTarget = {
  find:
    `Array.from(document.querySelectorAll('#root *')).find((e) => ` +
    `e.childElementCount === 0 && e.textContent === 'Привет') || null`,
  answered: `!!document.body && document.body.textContent.includes('Привет!')`,
  present: `!!document.body && document.body.textContent.includes('Привет!')`,
  drawn: 'true',
};

export const tapPart: BenchPart = {
  name: 'tap answered',
  async run({ browser, blankTap, app, options, print }: BenchContext) {
    const blankOpen = () => openAndTap(browser, blankTap.url, BLANK_TAP, options.cpu);
    const appOpen = () => openAndTap(browser, app.url, APP_TAP, options.cpu);
    const pairs = await alternatingPairs<TapResult>(options.pairs, blankOpen, appOpen);
    // The last cell is the median of the per-pair ratios, not the ratio of the two medians beside
    // it, so the columns need not divide into it. With blank/app pairs 100/300, 200/200 and
    // 400/500 the medians are 200 and 300 (1.50), but the ratios 3, 1 and 1.25 give 1.25×.
    const row = (label: string, pick: (r: TapResult) => number) => [
      label,
      ms(median(pairs.map((p) => pick(p.blank)))),
      ms(median(pairs.map((p) => pick(p.app)))),
      `${median(pairs.map((p) => pick(p.app) / pick(p.blank))).toFixed(2)}×`,
    ];
    print(
      `A tap on «Меню» clicked from navigation on, ${pairs.length} alternating pairs, against ` +
        `the blank app whose text answers a press${cpuNote(options.cpu)}:`,
    );
    // Clicks are counts, so they skip `ms` and have no ratio; the empty last cell keeps that row
    // as wide as the others.
    for (const line of table([
      ['', 'blank app (tap)', 'Ravlo', 'ratio'],
      row("tap answered, median (ratio: median of the pairs' ratios)", (r) => r.answered),
      row('menu drawn, median', (r) => r.drawn),
      [
        'clicks made, median',
        String(median(pairs.map((p) => p.blank.clicks))),
        String(median(pairs.map((p) => p.app.clicks))),
        '',
      ],
    ])) {
      print(`  ${line}`);
    }
    // The raw values keep the order of `pairs`, so the nth number here and the nth on the next
    // lines come from the same pair.
    print(
      `  blank app, tap answered, ms: ${pairs.map((p) => Math.round(p.blank.answered)).join(' ')}`,
    );
    print(
      `  Ravlo, tap answered, ms:     ${pairs.map((p) => Math.round(p.app.answered)).join(' ')}`,
    );
    // The blank app gets no such line: its `drawn` is the constant `true`, so it has no drawing of
    // its own to time.
    print(`  Ravlo, menu drawn, ms:       ${pairs.map((p) => Math.round(p.app.drawn)).join(' ')}`);
  },
};

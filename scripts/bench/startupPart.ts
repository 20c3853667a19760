// Cold start in the browser: the blank app against ours, in alternating pairs.
import {
  alternatingPairs,
  type BenchContext,
  type BenchPart,
  cpuNote,
  median,
  ms,
  table,
} from './context';
import { openCold, type OpenResult } from './firstText';

/** The blank app's only text, and a text of our first screen (the home tab's label and title). */
export const BLANK_TEXT = 'Привет';
export const APP_TEXT = 'Мой Ravlo';

export const startupPart: BenchPart = {
  name: 'first text',
  async run({ browser, blank, app, options, print }: BenchContext) {
    const blankOpen = () => openCold(browser, blank.url, BLANK_TEXT, options.cpu);
    const appOpen = () => openCold(browser, app.url, APP_TEXT, options.cpu);
    // Two uncounted warm-up opens come on top of the pairs: the default 11 pairs make 24 cold
    // opens in all.
    const pairs = await alternatingPairs<OpenResult>(options.pairs, blankOpen, appOpen);

    const blankTimes = pairs.map((p) => p.blank.firstText);
    const appTimes = pairs.map((p) => p.app.firstText);
    // Dividing within a pair compares opens made next to each other, so slow drift of the machine
    // mostly cancels. The result can differ from the ratio of the medians: blank 100, 200, 400
    // against app 300, 800, 500 gives ratios 3, 4, 1.25 and median 3, while the medians give 500 /
    // 200 = 2.5.
    const ratios = pairs.map((p) => p.app.firstText / p.blank.firstText);
    // Opens that reported no paint are dropped, so the two columns may rest on different numbers
    // of opens; a dash means none reported.
    const fcp = (list: OpenResult[]) => {
      const values = list.map((o) => o.fcp).filter((v): v is number => v !== null);
      return values.length ? ms(median(values)) : '–';
    };
    print(
      `First text after navigation, ${pairs.length} alternating pairs, each open cold${cpuNote(options.cpu)}:`,
    );
    for (const line of table([
      ['', 'blank app', 'Ravlo', 'ratio'],
      [
        "first text, median (ratio: median of the pairs' ratios)",
        ms(median(blankTimes)),
        ms(median(appTimes)),
        `${median(ratios).toFixed(2)}×`,
      ],
      [
        'first contentful paint, median',
        fcp(pairs.map((p) => p.blank)),
        fcp(pairs.map((p) => p.app)),
        '',
      ],
      [
        'scripts fetched by first text',
        String(median(pairs.map((p) => p.blank.scripts))),
        String(median(pairs.map((p) => p.app.scripts))),
        '',
      ],
    ])) {
      print(`  ${line}`);
    }
    // Both lists keep pair order, so the same position in each line belongs to one pair.
    print(`  blank app, ms: ${blankTimes.map(Math.round).join(' ')}`);
    print(`  Ravlo, ms:     ${appTimes.map(Math.round).join(' ')}`);
  },
};

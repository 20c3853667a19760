// Bytes: the web entry and all web scripts against the blank app's, and optionally Android.
import path from 'node:path';

import { appAndroidBuild, blankBuild } from './builds';
import { type BenchPart, ratio, table } from './context';
import { hermesBundle, kb } from './sizes';

/** "RequestScreen" from "_expo/static/js/web/RequestScreen-0dd5….js". */
const shortName = (file: string) => path.basename(file).replace(/-[0-9a-f]{16,}\.js$/, '');

/**
 * Builds and measures nothing itself: both apps' sizes were taken when the context was made.
 */
export const webSizePart: BenchPart = {
  name: 'web sizes',
  async run({ blank, app, print }) {
    const b = blank.sizes;
    const a = app.sizes;
    print('Web scripts (gzip level 9):');
    // The table takes its number of columns from the header row, so rows without a ratio pass an
    // empty last cell. An export without a service worker shows a dash.
    for (const line of table([
      ['', 'blank app', 'Ravlo', 'ratio'],
      ['entry, gzip', kb(b.entry.gzip), kb(a.entry.gzip), ratio(a.entry.gzip, b.entry.gzip)],
      [
        'entry, minified',
        kb(b.entry.bytes),
        kb(a.entry.bytes),
        ratio(a.entry.bytes, b.entry.bytes),
      ],
      ['all files, gzip', kb(b.total.gzip), kb(a.total.gzip), ratio(a.total.gzip, b.total.gzip)],
      [
        'service worker, gzip',
        b.worker ? kb(b.worker.gzip) : '–',
        a.worker ? kb(a.worker.gzip) : '–',
        '',
      ],
      ['entry files', String(b.entry.files.length), String(a.entry.files.length), ''],
      ['script files', String(b.scripts.length), String(a.scripts.length), ''],
    ])) {
      print(`  ${line}`);
    }
    // The scripts arrive sorted by minified bytes, so these are the eight largest by that measure,
    // and the gzip figures printed beside them need not descend. Entry files are left out because
    // index.html loads them at the start.
    const largest = a.scripts.filter((s) => !a.entry.files.includes(s.file)).slice(0, 8);
    if (largest.length) {
      print(
        `  largest files on demand, gzip: ${largest.map((s) => `${shortName(s.file)} ${kb(s.gzip)}`).join(', ')}`,
      );
    }
  },
};

export const androidSizePart: BenchPart = {
  name: 'android sizes',
  enabled: (options) => options.android,
  async run({ options, print }) {
    // Both Android exports are requested inside run, so nothing is spent on them unless the flag
    // is set. hermesBundle throws unless it finds exactly one .hbc file, which ends the bench.
    const blank = hermesBundle(blankBuild('android', options.rebuild));
    const app = hermesBundle(appAndroidBuild(options.rebuild));
    print('Android Hermes bundle:');
    for (const line of table([
      ['', 'blank app', 'Ravlo', 'ratio'],
      ['bytecode', kb(blank.bytes), kb(app.bytes), ratio(app.bytes, blank.bytes)],
    ])) {
      print(`  ${line}`);
    }
  },
};

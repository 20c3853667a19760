// Bytes: the web entry and all web scripts against the blank app's, and optionally Android.
import { appAndroidBuild, blankBuild } from './builds';
import { type BenchPart, ratio, table } from './context';
import { hermesBundle, kb } from './sizes';

export const webSizePart: BenchPart = {
  name: 'web sizes',
  async run({ blank, app, print }) {
    const b = blank.sizes;
    const a = app.sizes;
    print('Web scripts (gzip level 9):');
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
      ['script files', String(b.scripts.length), String(a.scripts.length), ''],
    ])) {
      print(`  ${line}`);
    }
    const largest = a.scripts.filter((s) => s !== a.entry).slice(0, 8);
    if (largest.length) {
      print(`  largest files on demand: ${largest.map((s) => kb(s.gzip)).join(', ')}`);
    }
  },
};

export const androidSizePart: BenchPart = {
  name: 'android sizes',
  enabled: (options) => options.android,
  async run({ options, print }) {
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

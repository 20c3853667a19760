// The web entry's size budget, checked on the web export the end-to-end tests made. A size is
// deterministic, so unlike the bench's times this is a test: `npm test` fails above the budget.
//
//   node --import tsx scripts/size-budget.ts [export folder, default dist-e2e]
import { existsSync } from 'node:fs';
import path from 'node:path';

import { kb, measureExport } from './bench/sizes';

/**
 * gzip bytes (level 9) of the entry scripts together: 181.8 KB measured with React Navigation
 * out of the entry (the web start shell draws until it loads), every screen but the home tab's
 * on demand, no gesture handler, icons as the page's SVG, dayjs, axios, Redux Toolkit, the kit's
 * index and Animated (the kit's motions are CSS in the browser) out of the entry, plus 10 %.
 * Raise it only with a reason in the commit.
 */
const ENTRY_GZIP_BUDGET = 200_000;

const root = path.resolve(__dirname, '..');
// dist-e2e: where the end-to-end setup exports the web build.
const dir = path.resolve(root, process.argv[2] ?? 'dist-e2e');
if (!existsSync(path.join(dir, 'index.html'))) {
  console.error(`size budget: no web export in ${dir} (the end-to-end tests make it)`);
  process.exit(1);
}
const sizes = measureExport(dir);
const within = sizes.entry.gzip <= ENTRY_GZIP_BUDGET;
console.log(
  `size budget: entry (${sizes.entry.files.length} files) ${kb(sizes.entry.gzip)} gzip ` +
    `(${kb(sizes.entry.bytes)} minified), budget ${kb(ENTRY_GZIP_BUDGET)}: ` +
    `${within ? 'within' : 'OVER BUDGET'}`,
);
console.log(
  `size budget: all ${sizes.scripts.length} script files ${kb(sizes.total.gzip)} gzip ` +
    `(${kb(sizes.total.bytes)} minified)`,
);
console.log(
  sizes.worker
    ? `size budget: service worker ${kb(sizes.worker.gzip)} gzip (${kb(sizes.worker.bytes)} minified), ` +
        'not part of the entry'
    : 'size budget: no service worker in the export',
);
process.exit(within ? 0 : 1);

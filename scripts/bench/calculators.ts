// Bench part for the locksmith calculator: the screen's own work (no React, no layout) for a
// price list of 3,000 works in 60 categories, each figure as a ratio against the same screen
// with 30 works. `npm run bench` calls `benchCalculators`; run alone with
//   node --import tsx scripts/bench/calculators.ts
import { performance } from 'node:perf_hooks';

import {
  calculateSum,
  FIRST_CATEGORIES,
  prepareLocksmith,
  searchIndex,
  searchWorks,
  visibleCategories,
} from '../../src/screens/calculators/model/locksmith';
import { checkRow, tickedRows } from '../../src/screens/calculators/model/priceList';
import { parseOrderedJson } from '../../src/screens/calculators/replies/orderedJson';
import { readLocksmithData } from '../../src/screens/calculators/replies/readCalculatorReplies';

export interface CalculatorBenchLine {
  name: string;
  /** Median milliseconds for the large list and for the small one. */
  largeMs: number;
  smallMs: number;
  ratio: number;
}

const WORD = ['Замена', 'Проверка', 'Ремонт', 'Регулировка', 'Диагностика'];
const PART = ['ремня ГРМ', 'помпы', 'колодок', 'амортизатора', 'свечей', 'термостата'];

/** The reply text of a price list with `categories` × `perCategory` works. */
export function priceListReply(categories: number, perCategory: number): string {
  const members: string[] = [];
  for (let c = 0; c < categories; c++) {
    const works = [];
    for (let w = 0; w < perCategory; w++) {
      const n = c * perCategory + w;
      works.push({
        id: n,
        name: `${WORD[n % 5]} ${PART[n % 6]} №${n}`,
        cost: 500 + (n % 40) * 100,
      });
    }
    // Digit-only names every tenth category: the order-keeping reader's hard case.
    const name = c % 10 === 0 ? String(2000 + c) : `Раздел ${c + 1}`;
    members.push(`${JSON.stringify(name)}:${JSON.stringify(works)}`);
  }
  return `{"works":{${members.join(',')}},"discount_sr":5}`;
}

function median(run: () => void, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function measure(text: string, rounds: number) {
  // Reply to the data of the first drawing: read, label, index, the first four categories.
  const firstDrawing = () => {
    const data = prepareLocksmith(readLocksmithData(parseOrderedJson(text)));
    const names = data.works.map((c) => c.name);
    searchIndex(data.works);
    visibleCategories(names, [], false).slice(0, FIRST_CATEGORIES);
    calculateSum(data);
  };
  const data = prepareLocksmith(readLocksmithData(parseOrderedJson(text)));
  const index = searchIndex(data.works);
  let works = data.works;
  let next = false;
  // One tick: the new data, the totals and the order tab's rows.
  const tick = () => {
    next = !next;
    works = checkRow(works, { category: 0, row: 0 }, next);
    calculateSum({ ...data, works });
    tickedRows(works);
  };
  // One keystroke that grows the query to a searchable length.
  const keystroke = () => {
    searchWorks(index, 'рем');
  };
  return {
    firstDrawing: median(firstDrawing, rounds),
    tick: median(tick, rounds * 10),
    keystroke: median(keystroke, rounds * 10),
  };
}

/** Times the three interactions for 3,000 and 30 works; prints a table unless told not to. */
export function benchCalculators(options: { rounds?: number; print?: boolean } = {}) {
  const rounds = options.rounds ?? 30;
  const large = measure(priceListReply(60, 50), rounds);
  const small = measure(priceListReply(6, 5), rounds);
  const lines: CalculatorBenchLine[] = (
    [
      ['locksmith: first drawing after the data arrives', 'firstDrawing'],
      ['locksmith: ticking one work', 'tick'],
      ['locksmith: a search keystroke', 'keystroke'],
    ] as const
  ).map(([name, key]) => ({
    name,
    largeMs: large[key],
    smallMs: small[key],
    ratio: small[key] > 0 ? large[key] / small[key] : Number.POSITIVE_INFINITY,
  }));
  if (options.print !== false) {
    for (const line of lines) {
      console.log(
        `${line.name}: ${line.largeMs.toFixed(3)} ms for 3 000 works, ` +
          `${line.smallMs.toFixed(3)} ms for 30 (× ${line.ratio.toFixed(1)})`,
      );
    }
  }
  return lines;
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  benchCalculators();
}

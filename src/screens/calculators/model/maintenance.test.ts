/*
 * Checks the maintenance rules on small hand-built data: choosing the cheapest or original parts,
 * the state a calculator starts with, ticking, and the totals. Small builders fill in default
 * fields so that a case spells out little beyond what it is about. Most expectations go through
 * `tickedChoice`, which reduces a part and its alternatives to one id. The model functions return
 * new records, so a test can compare its input with the result.
 */
import {
  calculateSum,
  checkAlternative,
  checkPart,
  checkWork,
  pickCheapest,
  pickOriginal,
  prepareMaintenance,
  setFirstVisit,
  toggleExpanded,
} from './maintenance';
import type {
  MaintenanceAlternative,
  MaintenanceData,
  MaintenancePart,
  MaintenanceWork,
} from './types';

/**
 * Unticked by default and the name repeats the id, so a case needs little more than a price.
 */
const alt = (id: string, price: number, count = 1, checked = false): MaintenanceAlternative => ({
  id,
  name: id,
  price,
  count,
  checked,
});

/**
 * Ticked by default, unlike an alternative; cases that start from a ticked alternative pass
 * `false` here to keep a single choice per part.
 */
const part = (
  id: string,
  price: number,
  replacements: MaintenanceAlternative[] = [],
  count = 1,
  checked = true,
): MaintenancePart => ({ id, name: id, price, count, checked, replacements });

/**
 * Ticked and not `main` by default, which is exactly the kind of work that `pickCheapest` and
 * `pickOriginal` adjust.
 */
const work = (parts: MaintenancePart[], over: Partial<MaintenanceWork> = {}): MaintenanceWork => ({
  id: 'w',
  name: 'work',
  cost: 1000,
  checked: true,
  parts,
  ...over,
});

/**
 * The first-visit percent of 5 is present by default but takes nothing off the sum until a
 * discount label is set.
 */
const data = (
  compulsory: MaintenanceWork[],
  recommended: MaintenanceWork[] = [],
  over: Partial<MaintenanceData> = {},
): MaintenanceData => ({ compulsory, recommended, discount_first_to: 5, ...over });

/** Which of a part and its alternatives is ticked: the part's id, an alternative's, or none. */
function tickedChoice(p: MaintenancePart): string | null {
  // The part is looked at first, so a part wrongly ticked along with its alternative would read as
  // the part alone.
  if (p.checked) return String(p.id);
  const ticked = p.replacements.find((a) => a.checked);
  return ticked ? String(ticked.id) : null;
}

describe('pickCheapest', () => {
  // Columns: the case, the work, the id expected to be ticked, the expanded ids. In the per-unit
  // case A costs 400 × 3 = 1200 as a line against 500 for P, yet wins because 400 is below 500.
  it.each<[string, MaintenanceWork, string | null, string[]]>([
    [
      'a cheaper alternative wins and its part is expanded',
      work([part('P', 500, [alt('A', 400), alt('B', 300)])]),
      'B',
      ['P'],
    ],
    ['a tie goes to the original part', work([part('P', 300, [alt('A', 300)])]), 'P', []],
    [
      'among equal alternatives the first listed wins',
      work([part('P', 500, [alt('A', 300), alt('B', 300)])]),
      'A',
      ['P'],
    ],
    [
      'prices are compared per unit, not per line',
      work([part('P', 500, [alt('A', 400, 3)], 1)]),
      'A',
      ['P'],
    ],
    ['a part without alternatives is ticked itself', work([part('P', 500, [], 1, false)]), 'P', []],
    ['a main work is left alone', work([part('P', 500, [alt('A', 100)])], { main: true }), 'P', []],
    [
      'an unticked work is left alone',
      work([part('P', 500, [alt('A', 100)], 1, false)], { checked: false }),
      null,
      [],
    ],
  ])('%s', (_name, w, choice, expanded) => {
    // Starts with nothing expanded, so an id in the result was added by an alternative that won.
    const result = pickCheapest(data([w]), []);
    expect(tickedChoice(result.data.compulsory[0].parts[0])).toBe(choice);
    expect(result.expandedParts).toEqual(expanded);
  });

  // P at 300 beats the ticked A at 900, so the tick moves back to P. Both copies of P leave the
  // expanded list, while X, which belongs to no part here, stays.
  it('also adjusts recommended works and removes every copy of a part id an original wins', () => {
    const expensive = work([part('P', 300, [alt('A', 900, 1, true)], 1, false)]);
    const result = pickCheapest(data([], [expensive]), ['P', 'X', 'P']);
    expect(tickedChoice(result.data.recommended[0].parts[0])).toBe('P');
    expect(result.expandedParts).toEqual(['X']);
  });
});

describe('pickOriginal', () => {
  it('ticks the original parts of ticked, non-main works and collapses them', () => {
    // The three works start alike, with the alternative ticked; they differ only in what makes a
    // work adjustable.
    const d = data([
      work([part('P', 500, [alt('A', 100, 1, true)], 1, false)]),
      work([part('M', 500, [alt('B', 100, 1, true)], 1, false)], { main: true }),
      work([part('U', 500, [alt('C', 100, 1, true)], 1, false)], { checked: false }),
    ]);
    const result = pickOriginal(d, ['P', 'M', 'U']);
    expect(result.data.compulsory.map((w) => tickedChoice(w.parts[0]))).toEqual(['P', 'B', 'C']);
    // M and U keep their place because their works are skipped, so their ids are never collected
    // for removal.
    expect(result.expandedParts).toEqual(['M', 'U']);
  });
});

describe('prepareMaintenance', () => {
  it('ticks compulsory works, keeps main works on their originals and prices the rest cheapest', () => {
    // Alternatives cost 100 against 500 for the original in all three works, so price alone would
    // choose the alternative each time. What differs is the `main` mark and the list the work is
    // in.
    const d = data(
      [
        work([part('M', 500, [alt('MA', 100)], 1, false)], { main: true }),
        work([part('P', 500, [alt('PA', 100)], 1, false)]),
      ],
      [work([part('R', 500, [alt('RA', 100, 1, true)])])],
      { discount_to: 10 },
    );
    const { data: ready, expandedParts } = prepareMaintenance(d);
    expect(ready.compulsory.map((w) => [w.checked, tickedChoice(w.parts[0])])).toEqual([
      [true, 'M'],
      [true, 'PA'],
    ]);
    // The recommended work arrives ticked, with both R and RA ticked; preparing clears all of
    // that, and the cheapest choice then passes over it as an unticked work.
    expect(ready.recommended.map((w) => [w.checked, tickedChoice(w.parts[0])])).toEqual([
      [false, null],
    ]);
    expect(expandedParts).toEqual(['P']);
    expect(ready.discount).toBe('Скидка 10% на работы');
  });

  // 0 and an absent percent are both treated as no discount, so no label reads "0%"; a fraction is
  // printed as it came.
  it.each([
    [7.5, 'Скидка 7.5% на работы'],
    [0, undefined],
    [undefined, undefined],
  ])('labels a discount_to of %p as %p', (percent, label) => {
    expect(prepareMaintenance(data([], [], { discount_to: percent })).data.discount).toBe(label);
  });
});

describe('ticking', () => {
  // Built anew on each call. P has its alternative A ticked, while Q, without alternatives, is
  // ticked itself.
  const base = () =>
    data([
      work([part('P', 500, [alt('A', 400, 1, true), alt('B', 300)], 1, false), part('Q', 100)]),
    ]);

  it('unticking a work unticks all its parts and alternatives; ticking it again brings the originals', () => {
    const off = checkWork(base(), { list: 'compulsory', work: 0 }, false);
    expect(off.compulsory[0].checked).toBe(false);
    expect(off.compulsory[0].parts.map(tickedChoice)).toEqual([null, null]);
    // The earlier choice of A is not remembered: ticking the work sets its parts and leaves their
    // alternatives unticked.
    const on = checkWork(off, { list: 'compulsory', work: 0 }, true);
    expect(on.compulsory[0].parts.map(tickedChoice)).toEqual(['P', 'Q']);
  });

  it('ticking a part unticks its alternatives', () => {
    const next = checkPart(base(), { list: 'compulsory', work: 0, part: 0 }, true);
    expect(tickedChoice(next.compulsory[0].parts[0])).toBe('P');
    expect(next.compulsory[0].parts[0].replacements.filter((a) => a.checked)).toHaveLength(0);
  });

  // Columns: the case, the work's `main` mark, the new state of the tapped alternative, the id
  // expected to be ticked.
  it.each<[string, boolean | undefined, boolean, string | null]>([
    ['ticking an alternative unticks the part and the other alternatives', false, true, 'B'],
    ['unticking an alternative leaves nothing ticked', false, false, null],
    ['under a main work, ticking an alternative still unticks the original', true, true, 'B'],
    ['under a main work, unticking an alternative ticks the original again', true, false, 'P'],
  ])('%s', (_name, main, checked, choice) => {
    // The starting state is the opposite of the tap: P is ticked when B is about to be ticked, and
    // B is ticked when it is about to be unticked.
    const d = data([
      work([part('P', 500, [alt('A', 400), alt('B', 300, 1, !checked)], 1, checked)], { main }),
    ]);
    const next = checkAlternative(
      d,
      { list: 'compulsory', work: 0, part: 0, alternative: 1 },
      checked,
    );
    expect(tickedChoice(next.compulsory[0].parts[0])).toBe(choice);
    // `tickedChoice` stops at the first tick it finds, so a second ticked alternative would show
    // up only in this count.
    expect(
      next.compulsory[0].parts[0].replacements.filter((a) => a.checked).length,
    ).toBeLessThanOrEqual(1);
  });

  // `toBe` compares references: rows that did not change must be the same objects, or they would
  // be redrawn.
  it('keeps the identity of everything it did not change', () => {
    const d = data([work([part('P', 1)]), work([part('Q', 1)])], [work([])]);
    const next = checkPart(d, { list: 'compulsory', work: 0, part: 0 }, false);
    expect(next.compulsory[1]).toBe(d.compulsory[1]);
    expect(next.recommended).toBe(d.recommended);
  });

  // A new id goes to the end of the list. Removing takes out all copies, since a part id can be in
  // the list twice.
  it('toggles an id in the expanded list, removing every copy', () => {
    expect(toggleExpanded(['A'], 'B')).toEqual(['A', 'B']);
    expect(toggleExpanded(['A', 'B', 'A'], 'A')).toEqual(['B']);
  });
});

describe('calculateSum', () => {
  // In the first case the ticked A gives 50 × 2 = 100 and Q gives 10 × 2 = 20, so parts are 120;
  // the unticked P adds nothing. With 10% off works of 333 the discount is 33.3, and 333 + 100 −
  // 33.3 = 399.7. When both percents could apply, 20 is used, not 5 and not their sum.
  it.each<
    [
      string,
      MaintenanceData,
      { sum: number; worksSum: number; partsSum: number; discountSum: number },
    ]
  >([
    [
      'works and line totals of ticked parts and alternatives',
      data([
        work([part('P', 100, [alt('A', 50, 2, true)], 3, false), part('Q', 10, [], 2)], {
          cost: 1000,
        }),
      ]),
      { worksSum: 1000, partsSum: 120, discountSum: 0, sum: 1120 },
    ],
    [
      'a part ticked under an unticked work counts; the work does not',
      data([], [work([part('P', 250, [], 2)], { checked: false, cost: 900 })]),
      { worksSum: 0, partsSum: 500, discountSum: 0, sum: 500 },
    ],
    [
      'discount_to applies to works only, unrounded',
      data([work([part('P', 100)], { cost: 333 })], [], { discount_to: 10 }),
      { worksSum: 333, partsSum: 100, discountSum: 33.3, sum: 399.7 },
    ],
    [
      'the first-visit percent applies while its label is set',
      setFirstVisit(data([work([], { cost: 1000 })], [], { discount_first_to: 5 }), true),
      { worksSum: 1000, partsSum: 0, discountSum: 50, sum: 950 },
    ],
    [
      'no label and no discount_to: no discount',
      data([work([], { cost: 1000 })], [], { discount_first_to: 5 }),
      { worksSum: 1000, partsSum: 0, discountSum: 0, sum: 1000 },
    ],
    [
      'discount_to wins over a first-visit label',
      setFirstVisit(
        data([work([], { cost: 1000 })], [], { discount_to: 20, discount_first_to: 5 }),
        true,
      ),
      { worksSum: 1000, partsSum: 0, discountSum: 200, sum: 800 },
    ],
    [
      'a cost of 1 still counts',
      data([work([], { cost: 1 })]),
      { worksSum: 1, partsSum: 0, discountSum: 0, sum: 1 },
    ],
  ])('%s', (_name, d, expected) => {
    const sums = calculateSum(d);
    expect(sums).toBeDefined();
    for (const [key, value] of Object.entries(expected)) {
      // Compared to nine decimals because the sums are unrounded floating-point numbers, so 33.3
      // need not come out exactly.
      expect(sums?.[key as keyof typeof expected]).toBeCloseTo(value, 9);
    }
  });

  it('is empty without data', () => {
    expect(calculateSum(undefined)).toBeUndefined();
  });

  // Clearing the label is what switches the first-visit percent off, as the total looks at the
  // label and not at a flag.
  it('clears the first-visit label when the box is unticked', () => {
    expect(setFirstVisit(setFirstVisit(data([]), true), false).discount).toBeUndefined();
  });
});

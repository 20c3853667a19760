/*
 * Checks the two calculators built on category price lists, locksmith works and extra equipment:
 * their totals, discount labels, category view and search. Ticks are set with the model's own
 * `checkRow` and `checkFitting`, so the totals are tested on data shaped as those functions leave
 * it. Rows are addressed by category index and row index, both from 0.
 */
import { calculateSum as extrasSum, checkFitting, prepareExtras } from './extras';
import {
  calculateSum as locksmithSum,
  prepareLocksmith,
  searchIndex,
  searchPrompt,
  searchWorks,
  visibleCategories,
} from './locksmith';
import { checkRow, tickedRows } from './priceList';
import type { Category, ExtrasData, LocksmithData, LocksmithWork } from './types';

/**
 * Costs follow the position within a category: the first row costs 100, the second 200. Ids stay
 * distinct while a category has at most 100 rows.
 */
const works = (names: string[][]): Category<LocksmithWork>[] =>
  names.map((items, c) => ({
    name: `Раздел ${c + 1}`,
    items: items.map((name, r) => ({ id: c * 100 + r, name, cost: 100 * (r + 1) })),
  }));

describe('locksmith calculateSum', () => {
  // Ticks "b" at 200 and "c" at 100: works are 300, 7.5% of that is 22.5, and 277.5 is left to
  // pay.
  it.each<[string, LocksmithData, [number, number, number]]>([
    ['nothing ticked', { works: works([['a', 'b']]) }, [0, 0, 0]],
    [
      'ticked works with a percent discount, unrounded',
      {
        works: checkRow(
          checkRow(works([['a', 'b'], ['c']]), { category: 0, row: 1 }, true),
          { category: 1, row: 0 },
          true,
        ),
        discount_sr: 7.5,
      },
      [300, 22.5, 277.5],
    ],
  ])('%s', (_name, data, [worksSum, discountSum, sum]) => {
    // `partsSum` is expected as 0 because locksmith data has no parts, yet the totals share one
    // shape across the calculators.
    expect(locksmithSum(data)).toEqual({ worksSum, discountSum, sum, partsSum: 0 });
  });

  it('is empty without data and labels the discount on arrival', () => {
    expect(locksmithSum(undefined)).toBeUndefined();
    expect(prepareLocksmith({ works: [], discount_sr: 5 }).discount).toBe('Скидка 5% на работы');
    expect(prepareLocksmith({ works: [] }).discount).toBeUndefined();
  });
});

describe('extras calculateSum', () => {
  // Shared by the tests below, which works because ticking returns new records and leaves this one
  // as it was.
  const data: ExtrasData = {
    parts: [
      {
        name: 'Защита',
        items: [
          { id: 1, name: 'Защита', cost: 6900, work: { name: 'Установка', cost: 1500 } },
          { id: 2, name: 'Коврики', cost: 0 },
        ],
      },
    ],
    discount_dop: 10,
  };

  // The 10% is taken from works only: fitting at 1500 gives 150 off and 1350 to pay, while the
  // item at 6900 keeps its full price.
  it.each<[string, ExtrasData, [number, number, number, number]]>([
    ['nothing ticked', data, [0, 0, 0, 0]],
    [
      'a fitting work ticked alone counts as works only',
      checkFitting(data, { category: 0, row: 0 }, true),
      [0, 1500, 150, 1350],
    ],
    [
      'an item ticked alone counts as equipment only',
      { ...data, parts: checkRow(data.parts, { category: 0, row: 0 }, true) },
      [6900, 0, 0, 6900],
    ],
    [
      'an item of cost 0 keeps the sum at 0',
      { ...data, parts: checkRow(data.parts, { category: 0, row: 1 }, true) },
      [0, 0, 0, 0],
    ],
  ])('%s', (_name, d, [partsSum, worksSum, discountSum, sum]) => {
    expect(extrasSum(d)).toEqual({ partsSum, worksSum, discountSum, sum });
  });

  it('ticks the fitting work without touching its item; an item without work stays as it is', () => {
    const next = checkFitting(data, { category: 0, row: 0 }, true);
    // Falsy rather than `false`: the item was never ticked or unticked, so its `checked` is still
    // absent.
    expect(next.parts[0].items[0].checked).toBeFalsy();
    expect(next.parts[0].items[0].work?.checked).toBe(true);
    expect(checkFitting(data, { category: 0, row: 1 }, true).parts[0].items[1]).toEqual(
      data.parts[0].items[1],
    );
    expect(prepareExtras(data).discount).toBe('Скидка 10% на работы');
  });
});

describe('locksmith category view', () => {
  // Six categories, two more than the view shows at first, so the cut after four is visible.
  const six = works([['a'], ['b'], ['c'], ['d'], ['e'], ['f']]);

  // A choice of categories decides the view by itself; `showAll` matters only when none is chosen.
  it.each<[string, string[], boolean, number[]]>([
    ['the first four before all are revealed', [], false, [0, 1, 2, 3]],
    ['all once revealed', [], true, [0, 1, 2, 3, 4, 5]],
    ['chosen ones in data order, not in the order chosen', ['Раздел 6', 'Раздел 2'], false, [1, 5]],
  ])('%s', (_name, chosen, showAll, expected) => {
    expect(
      visibleCategories(
        six.map((c) => c.name),
        chosen,
        showAll,
      ),
    ).toEqual(expected);
  });

  it('lists ticked rows category by category', () => {
    // Ticked in reverse order, category 4 before category 1, to show that the result follows the
    // data and not the order of the taps.
    const ticked = checkRow(
      checkRow(six, { category: 4, row: 0 }, true),
      { category: 1, row: 0 },
      true,
    );
    expect(tickedRows(ticked)).toEqual([
      { category: 1, row: 0 },
      { category: 4, row: 0 },
    ]);
  });
});

describe('locksmith search', () => {
  const index = searchIndex(
    works([
      ['Замена ремня ГРМ', 'Замена помпы'],
      ['Диагностика ABS', 'Проверка abs-датчика'],
    ]),
  );

  // `undefined` means the query is too short to search, an empty list that nothing matched. The
  // query " гр" reaches three characters only with its leading blank; trimmed, it would be too
  // short.
  it.each<[string, string, string | undefined, { category: number; row: number }[] | undefined]>([
    ['an empty query', '', undefined, undefined],
    ['one character', 'з', 'Введите ещё 2 символа', undefined],
    ['two characters', 'за', 'Введите ещё 1 символ', undefined],
    [
      'Cyrillic in another case',
      'ЗАМЕНА',
      undefined,
      [
        { category: 0, row: 0 },
        { category: 0, row: 1 },
      ],
    ],
    [
      'Latin in another case, across categories',
      'Abs',
      undefined,
      [
        { category: 1, row: 0 },
        { category: 1, row: 1 },
      ],
    ],
    ['blanks count and are not trimmed', ' гр', undefined, [{ category: 0, row: 0 }]],
    ['no match', 'тормоз', undefined, []],
  ])('%s', (_name, query, prompt, results) => {
    expect(searchPrompt(query)).toBe(prompt);
    const found = searchWorks(index, query);
    // Index entries also carry their lower-cased `key`, so only the position is compared.
    expect(found?.map(({ category, row }) => ({ category, row }))).toEqual(results);
  });
});

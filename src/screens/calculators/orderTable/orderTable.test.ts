/*
 * Checks `makeOrderTable` for the three calculators by comparing both returned tables with
 * complete HTML strings. The head, summary and total helpers below repeat the markup literally
 * instead of calling the fragment functions, so a changed attribute, blank or column shows up as a
 * failure. Each suite builds its data with a factory whose argument replaces top-level fields,
 * then joins the expected head, item rows, summary rows and total in output order. The sums come
 * from the real model functions, so these cases also depend on their discount arithmetic.
 */
import type { ExtrasData, LocksmithData, MaintenanceData, MaintenanceWork } from '../model/types';
import { makeOrderTable } from '.';

// Expected tables are written out by hand, fragment for fragment, as the staff's systems read them.
const TO_FULL_HEAD =
  '<table class="table table-striped to-table" border="1" cellpadding="3"><tr align="left">' +
  '<th width="30">№</th><th>Название</th><th width="60">Код</th><th width="56">Кол.во</th>' +
  '<th width="70">Цена</th></tr>';
/**
 * The customer's head is the full one without the code column, and the table class is shorter too.
 */
const TO_USER_HEAD =
  '<table class="to-table" border="1" cellpadding="3"><tr align="left"><th width="30">№</th>' +
  '<th>Название</th><th width="56">Кол.во</th><th width="70">Цена</th></tr>';
/**
 * Locksmith and extras orders share this head. It has no count column, and its price column is 110
 * wide instead of 70.
 */
const LIST_FULL_HEAD =
  '<table class="table table-striped to-table" border="1" cellpadding="3"><tr align="left">' +
  '<th width="30">№</th><th>Название</th><th width="60">Код</th><th width="110">Цена</th></tr>';
const LIST_USER_HEAD =
  '<table class="to-table" border="1" cellpadding="3"><tr align="left"><th width="30">№</th>' +
  '<th>Название</th><th width="110">Цена</th></tr>';

/**
 * The label spans three columns in the full table; `userLine` differs only in spanning two, since
 * the customer has no code column.
 */
const fullLine = (label: string, amount: string) =>
  '<tr align="left"><td colspan="3" align="right" style="text-align: right; font-size: 14px; ' +
  `padding: 5px">${label}</td><th colspan="2" style="font-size: 16px; padding: 5px">${amount}` +
  '</th></tr>';
const userLine = (label: string, amount: string) =>
  '<tr align="left"><td colspan="2" align="right" style="text-align: right; font-size: 14px; ' +
  `padding: 5px">${label}</td><th colspan="2" style="font-size: 16px; padding: 5px">${amount}` +
  '</th></tr>';
/**
 * Also carries the closing table tag, so it has to come last in an expected string.
 */
const fullTotal = (amount: string) =>
  '<tr align="left"><td colspan="3" align="right" style="text-align: right; font-size: 20px; ' +
  'padding: 5px">Итого:</td><th colspan="2" style="font-size: 20px; padding: 5px">' +
  `${amount}</th></tr></table>`;
/**
 * The blank before the closing quote of the amount's style is part of the expected output. An
 * editor or formatter that trims it breaks each customer comparison.
 */
const userTotal = (amount: string) =>
  '<tr align="left"><td colspan="2" align="right" style="text-align: right; font-size: 20px; ' +
  'padding: 5px">Итого:</td><th colspan="2" style="font-size: 20px; padding: 5px ">' +
  `${amount}</th></tr></table>`;

/**
 * Mixes the tick states: the main oil is unticked, its first replacement is ticked, the second has
 * no `checked` at all, and the filter is ticked. The parts therefore come to 600 × 4 + 450 = 2
 * 850, with the 850 oil left out. `over` replaces whole fields, so passing `parts` discards both
 * default parts.
 */
const oilChange = (over: Partial<MaintenanceWork> = {}): MaintenanceWork => ({
  id: 1,
  name: 'Замена масла',
  cost: 1200,
  checked: true,
  parts: [
    {
      id: 'OIL-5W30',
      name: 'Масло 5W-30',
      price: 850,
      count: 4,
      checked: false,
      replacements: [
        { id: 'ALT-1', name: 'Масло аналог', price: 600, count: 4, checked: true },
        { id: 'ALT-2', name: 'Масло другое', price: 700, count: 4 },
      ],
    },
    { id: 'F-1', name: 'Фильтр масляный', price: 450, count: 1, checked: true, replacements: [] },
  ],
  ...over,
});

/**
 * A first-visit percent is present but no `discount` label, so by default no discount row is
 * written. Cases that expect the row must set the label themselves.
 */
const maintenance = (over: Partial<MaintenanceData> = {}): MaintenanceData => ({
  compulsory: [oilChange()],
  recommended: [],
  discount_first_to: 5,
  ...over,
});

describe('makeOrderTable, maintenance', () => {
  // Each entry holds the case name, the data, the full table and the customer's table. In the
  // second case 7.5% of the 1 200 for works is 90, and 1 200 + 2 850 − 90 gives 3 960; the default
  // first-visit 5% would have given 60. In the third, two pieces at 410.5 make 821, and the
  // discount reads '-0 ₽' because the works cost nothing while `discountRow` puts the minus sign
  // in front regardless. Its work name contains tags, an ampersand and quotes, which must come
  // through unchanged.
  it.each<[string, MaintenanceData, string, string]>([
    [
      'nothing ticked: header, zero summary rows, no item rows',
      maintenance({
        compulsory: [{ id: 1, name: 'Диагностика', cost: 500, parts: [] }],
      }),
      TO_FULL_HEAD +
        fullLine('Работы:', '0 ₽') +
        fullLine('Запасные части:', '0 ₽') +
        fullTotal('0 ₽'),
      TO_USER_HEAD +
        userLine('Работы:', '0 ₽') +
        userLine('Запасные части:', '0 ₽') +
        userTotal('0 ₽'),
    ],
    [
      'a work, an alternative and a part, in that order; a fractional percent discount',
      maintenance({ discount_to: 7.5, discount: 'Скидка 7.5% на работы' }),
      TO_FULL_HEAD +
        '<tr align="left"><td>1</td><td>Замена масла</td><td></td><td>1</td><td>1 200 ₽</td></tr>' +
        '<tr align="left"><td>2</td><td>Масло аналог</td><td>ALT-1</td><td>4</td><td>2 400 ₽</td></tr>' +
        '<tr align="left"><td>3</td><td>Фильтр масляный</td><td>F-1</td><td>1</td><td>450 ₽</td></tr>' +
        fullLine('Работы:', '1 200 ₽') +
        fullLine('Запасные части:', '2 850 ₽') +
        fullLine('Скидка 7.5% на работы:', '-90 ₽') +
        fullTotal('3 960 ₽'),
      TO_USER_HEAD +
        '<tr align="left"><td>1</td><td>Замена масла</td><td>1</td><td>1 200 ₽</td></tr>' +
        '<tr align="left"><td>2</td><td>Масло аналог</td><td>4</td><td>2 400 ₽</td></tr>' +
        '<tr align="left"><td>3</td><td>Фильтр масляный</td><td>1</td><td>450 ₽</td></tr>' +
        userLine('Работы:', '1 200 ₽') +
        userLine('Запасные части:', '2 850 ₽') +
        userLine('Скидка 7.5% на работы:', '-90 ₽') +
        userTotal('3 960 ₽'),
    ],
    [
      'a free work written as 0 ₽ with count 1; a part under an unticked recommended work; the first-visit label',
      maintenance({
        compulsory: [
          { id: 2, name: 'Осмотр <b>ходовой</b> & "подвески"', cost: 0, checked: true, parts: [] },
        ],
        recommended: [
          {
            id: 3,
            name: 'Замена щёток',
            cost: 333,
            checked: false,
            parts: [
              { id: 'W-1', name: 'Щётка', price: 410.5, count: 2, checked: true, replacements: [] },
            ],
          },
        ],
        discount_first_to: 10,
        discount: 'Скидка за первое посещение',
      }),
      TO_FULL_HEAD +
        '<tr align="left"><td>1</td><td>Осмотр <b>ходовой</b> & "подвески"</td><td></td><td>1</td><td>0 ₽</td></tr>' +
        '<tr align="left"><td>2</td><td>Щётка</td><td>W-1</td><td>2</td><td>821 ₽</td></tr>' +
        fullLine('Работы:', '0 ₽') +
        fullLine('Запасные части:', '821 ₽') +
        fullLine('Скидка за первое посещение:', '-0 ₽') +
        fullTotal('821 ₽'),
      TO_USER_HEAD +
        '<tr align="left"><td>1</td><td>Осмотр <b>ходовой</b> & "подвески"</td><td>1</td><td>0 ₽</td></tr>' +
        '<tr align="left"><td>2</td><td>Щётка</td><td>2</td><td>821 ₽</td></tr>' +
        userLine('Работы:', '0 ₽') +
        userLine('Запасные части:', '821 ₽') +
        userLine('Скидка за первое посещение:', '-0 ₽') +
        userTotal('821 ₽'),
    ],
  ])('%s', (_name, data, table, tableUser) => {
    // Amounts are compared character for character, so the blanks inside them must be the very
    // ones `formatMoney` writes.
    expect(makeOrderTable({ kind: 'maintenance', data })).toEqual({ table, table_user: tableUser });
  });

  it('writes the first-visit discount with the first-visit percent', () => {
    // With `discount_to` unset, the 10% applies to the works alone: 1 200 × 0.10 = 120, and the 2
    // 850 for parts is not reduced.
    const data = maintenance({ discount_first_to: 10, discount: 'Скидка за первое посещение' });
    const { table } = makeOrderTable({ kind: 'maintenance', data });
    expect(table).toContain(fullLine('Скидка за первое посещение:', '-120 ₽'));
    // 1 200 + 2 400 + 450 - 120
    expect(table.endsWith(fullTotal('3 930 ₽'))).toBe(true);
  });

  it('changes nothing in the data it reads', () => {
    const data = maintenance();
    // A deep copy made before the call. Comparing with `data` itself would pass even if the ticks
    // or lists had been altered in place.
    const copy = JSON.parse(JSON.stringify(data));
    makeOrderTable({ kind: 'maintenance', data });
    expect(data).toEqual(copy);
  });
});

describe('makeOrderTable, locksmith repair', () => {
  // The second category has a digit-only name and a work whose name looks like a tag, and its cost
  // has a fraction. The pump work has no `checked` field, which must count as unticked.
  const data = (over: Partial<LocksmithData> = {}): LocksmithData => ({
    works: [
      {
        name: 'Двигатель',
        items: [
          { id: 11, name: 'Замена ремня ГРМ', cost: 9800, checked: true },
          { id: 12, name: 'Замена помпы', cost: 6400 },
        ],
      },
      { name: '2025', items: [{ id: 21, name: 'Калибровка <ADAS>', cost: 6900.4, checked: true }] },
    ],
    ...over,
  });

  // Before rounding, the works come to 9 800 + 6 900.4 = 16 700.4, 3% of that is 501.012, and 16
  // 199.388 remains. The table shows these as 16 700, 501 and 16 199. Numbering continues across
  // the two categories, and neither category name appears in the rows.
  it.each<[string, LocksmithData, string, string]>([
    [
      'nothing ticked',
      data({ works: [{ name: 'Двигатель', items: [{ id: 1, name: 'Работа', cost: 100 }] }] }),
      LIST_FULL_HEAD + fullLine('Работы:', '0 ₽') + fullTotal('0 ₽'),
      LIST_USER_HEAD + userLine('Работы:', '0 ₽') + userTotal('0 ₽'),
    ],
    [
      'ticked works in data order with their codes, markup unchanged, and a fractional discount',
      data({ discount_sr: 3, discount: 'Скидка 3% на работы' }),
      LIST_FULL_HEAD +
        '<tr align="left"><td>1</td><td>Замена ремня ГРМ</td><td>11</td><td>9 800 ₽</td></tr>' +
        '<tr align="left"><td>2</td><td>Калибровка <ADAS></td><td>21</td><td>6 900 ₽</td></tr>' +
        fullLine('Работы:', '16 700 ₽') +
        fullLine('Скидка 3% на работы:', '-501 ₽') +
        fullTotal('16 199 ₽'),
      LIST_USER_HEAD +
        '<tr align="left"><td>1</td><td>Замена ремня ГРМ</td><td>9 800 ₽</td></tr>' +
        '<tr align="left"><td>2</td><td>Калибровка <ADAS></td><td>6 900 ₽</td></tr>' +
        userLine('Работы:', '16 700 ₽') +
        userLine('Скидка 3% на работы:', '-501 ₽') +
        userTotal('16 199 ₽'),
    ],
  ])('%s', (_name, order, table, tableUser) => {
    // The code cell is filled from the numeric `id`, so 11 and 21 appear in the full table only.
    expect(makeOrderTable({ kind: 'locksmith', data: order })).toEqual({
      table,
      table_user: tableUser,
    });
  });
});

describe('makeOrderTable, extra equipment', () => {
  // Covers three tick combinations: item with fitting, fitting without its item, and an item that
  // has no fitting work.
  const data = (over: Partial<ExtrasData> = {}): ExtrasData => ({
    parts: [
      {
        name: 'Защита',
        items: [
          {
            id: 5,
            name: 'Защита картера',
            cost: 6900,
            checked: true,
            work: { name: 'Установка защиты', cost: 1500, checked: true },
          },
          // Fitting ticked alone: the work is written without its item.
          {
            id: 6,
            name: 'Брызговики',
            cost: 2900,
            work: { name: 'Установка брызговиков', cost: 600, checked: true },
          },
          { id: 7, name: 'Сетка', cost: 3200, checked: true },
        ],
      },
    ],
    ...over,
  });

  // The ticked items give 6 900 + 3 200 = 10 100; the unticked 2 900 is left out although its
  // fitting is charged. Fittings give 1 500 + 600 = 2 100, the 10% is taken from them alone as
  // 210, and the total is 10 100 + 2 100 − 210 = 11 990. Fitting rows have an empty code cell in
  // the full table. Here the equipment row comes before the works row in the summary.
  it.each<[string, ExtrasData, string, string]>([
    [
      'nothing ticked',
      data({ parts: [{ name: 'Защита', items: [{ id: 1, name: 'Защита', cost: 10 }] }] }),
      LIST_FULL_HEAD +
        fullLine('Оборудование:', '0 ₽') +
        fullLine('Работы:', '0 ₽') +
        fullTotal('0 ₽'),
      LIST_USER_HEAD +
        userLine('Оборудование:', '0 ₽') +
        userLine('Работы:', '0 ₽') +
        userTotal('0 ₽'),
    ],
    [
      'items and fitting works with independent ticks, and the discount row',
      data({ discount_dop: 10, discount: 'Скидка 10% на работы' }),
      LIST_FULL_HEAD +
        '<tr align="left"><td>1</td><td>Защита картера</td><td>5</td><td>6 900 ₽</td></tr>' +
        '<tr align="left"><td>2</td><td>Установка защиты</td><td></td><td>1 500 ₽</td></tr>' +
        '<tr align="left"><td>3</td><td>Установка брызговиков</td><td></td><td>600 ₽</td></tr>' +
        '<tr align="left"><td>4</td><td>Сетка</td><td>7</td><td>3 200 ₽</td></tr>' +
        fullLine('Оборудование:', '10 100 ₽') +
        fullLine('Работы:', '2 100 ₽') +
        fullLine('Скидка 10% на работы:', '-210 ₽') +
        fullTotal('11 990 ₽'),
      LIST_USER_HEAD +
        '<tr align="left"><td>1</td><td>Защита картера</td><td>6 900 ₽</td></tr>' +
        '<tr align="left"><td>2</td><td>Установка защиты</td><td>1 500 ₽</td></tr>' +
        '<tr align="left"><td>3</td><td>Установка брызговиков</td><td>600 ₽</td></tr>' +
        '<tr align="left"><td>4</td><td>Сетка</td><td>3 200 ₽</td></tr>' +
        userLine('Оборудование:', '10 100 ₽') +
        userLine('Работы:', '2 100 ₽') +
        userLine('Скидка 10% на работы:', '-210 ₽') +
        userTotal('11 990 ₽'),
    ],
  ])('%s', (_name, order, table, tableUser) => {
    // The same `order` yields both tables in one call, so a row missing from only one of them also
    // fails the case.
    expect(makeOrderTable({ kind: 'extras', data: order })).toEqual({
      table,
      table_user: tableUser,
    });
  });
});

/*
 * Compares the order table with its expected HTML as one exact string, so a change to any
 * attribute, space or row order makes a case fail. The expected text is built from a header, row
 * and total written out here, separate from the ones in the code under test. Amounts are given as
 * finished text, so rounding and grouping are checked and not recomputed.
 */
import { makeOrderTable } from './orderTable';
import { part } from './testParts';

const HEADER =
  '<table class="table table-striped to-table" border="1" cellpadding="3"><tr align="left">' +
  '<th width="70">Код</th><th>Название</th><th width="70">Цена</th>' +
  '<th width="56" style="white-space: nowrap">Кол-во</th><th width="70">Ст-сть</th></tr>';

const row = (id: string, name: string, price: string, count: number, cost: string) =>
  `<tr align="left"><td width="70">${id}</td><td>${name}</td>` +
  `<td width="70" style="white-space: nowrap">${price}</td>` +
  `<td width="56" style="text-align: center">${count}</td>` +
  `<td width="70" style="white-space: nowrap">${cost}</td></tr>`;

/**
 * Takes the amount ready-made, as it can differ from the visible lines: 10.25 × 2 and 0.6 show as
 * 21 and 1, yet their exact sum 21.1 shows as 21.
 */
const total = (amount: string) =>
  '<tr align="left"><td colspan="3" align="right" style="text-align: right; font-size: 20px; ' +
  `padding: 5px;">Итого:</td><th colspan="2" style="font-size: 20px; padding: 5px">${amount}</th>` +
  '</tr></table>';

describe('parts order table', () => {
  it.each<[string, Parameters<typeof makeOrderTable>[0], string]>([
    ['an empty order', [], HEADER + total('0 ₽')],
    [
      'rounded lines and a total of the exact amounts',
      [
        { ...part('04152-YZZA6', 10.25, { name: 'фильтр масляный' }), count: 2 },
        { ...part('RC-1', 0.6, { name: 'брелок' }), count: 1 },
      ],
      HEADER +
        row('04152-YZZA6', 'Фильтр масляный', '10 ₽', 2, '21 ₽') +
        row('RC-1', 'Брелок', '1 ₽', 1, '1 ₽') +
        total('21 ₽'),
    ],
    [
      'thousands, and a name with markup written unchanged',
      [{ ...part('A&B', 1250, { name: 'колодки <b>перед</b>' }), count: 4 }],
      HEADER + row('A&B', 'Колодки <b>перед</b>', '1 250 ₽', 4, '5 000 ₽') + total('5 000 ₽'),
    ],
  ])('%s', (_, order, html) => {
    expect(makeOrderTable(order)).toBe(html);
  });
});

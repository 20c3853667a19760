import { capitalizeFirstLetter, formatMoney } from '../../../core/helpers';
import { calculateSum, type PartsOrder } from './order';

const HEADER =
  '<table class="table table-striped to-table" border="1" cellpadding="3">' +
  '<tr align="left">' +
  '<th width="70">Код</th>' +
  '<th>Название</th>' +
  '<th width="70">Цена</th>' +
  '<th width="56" style="white-space: nowrap">Кол-во</th>' +
  '<th width="70">Ст-сть</th>' +
  '</tr>';

/**
 * The order as the HTML table the service centre receives, for both the staff's and the
 * customer's copy. Values go in as they are; the total row shows the rounded sum of the exact
 * line amounts, which need not equal the sum of the rounded lines.
 */
export function makeOrderTable(order: PartsOrder): string {
  const rows = order.map((entry) => {
    const count = entry.count ?? 1;
    return (
      '<tr align="left">' +
      `<td width="70">${entry.id}</td>` +
      `<td>${capitalizeFirstLetter(entry.name)}</td>` +
      `<td width="70" style="white-space: nowrap">${formatMoney(entry.price_from_own)}</td>` +
      `<td width="56" style="text-align: center">${count}</td>` +
      `<td width="70" style="white-space: nowrap">${formatMoney(entry.price_from_own * count)}</td>` +
      '</tr>'
    );
  });
  const total =
    '<tr align="left">' +
    '<td colspan="3" align="right" style="text-align: right; font-size: 20px; padding: 5px;">Итого:</td>' +
    `<th colspan="2" style="font-size: 20px; padding: 5px">${formatMoney(calculateSum(order))}</th>` +
    '</tr>';
  return HEADER + rows.join('') + total + '</table>';
}

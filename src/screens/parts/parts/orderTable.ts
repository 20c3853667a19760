import { capitalizeFirstLetter, formatMoney } from '../../../core/helpers';
import {
  footer,
  header,
  row,
  type Column,
  type TableLook,
} from '../../calculators/orderTable/fragments';
import { calculateSum, type PartsOrder } from './order';

const NO_WRAP = 'white-space: nowrap';

const COLUMNS: Column[] = [
  { title: 'Код', width: 70 },
  { title: 'Название' },
  { title: 'Цена', width: 70 },
  { title: 'Кол-во', width: 56, style: NO_WRAP },
  { title: 'Ст-сть', width: 70 },
];

const LOOK: TableLook = {
  tableClass: 'table table-striped to-table',
  labelSpan: 3,
  totalStyle: 'font-size: 20px; padding: 5px',
  totalLabelStyle: 'text-align: right; font-size: 20px; padding: 5px;',
};

/**
 * The order as the HTML table the service centre receives, for both the staff's and the
 * customer's copy. Values go in as they are; the total row shows the rounded sum of the exact
 * line amounts, which need not equal the sum of the rounded lines.
 */
export function makeOrderTable(order: PartsOrder): string {
  const rows = order.map((entry) => {
    const count = entry.count ?? 1;
    return row([
      { value: entry.id, width: 70 },
      capitalizeFirstLetter(entry.name),
      { value: formatMoney(entry.price_from_own), width: 70, style: NO_WRAP },
      { value: count, width: 56, style: 'text-align: center' },
      { value: formatMoney(entry.price_from_own * count), width: 70, style: NO_WRAP },
    ]);
  });
  return header(LOOK.tableClass, COLUMNS) + rows.join('') + footer(LOOK, [], calculateSum(order));
}

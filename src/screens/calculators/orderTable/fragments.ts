// Pieces of the order tables. The staff's systems read this HTML as it is: fragments are
// joined with nothing between them and values go in unescaped, as the catalogue wrote them.
import { formatMoney } from '../../../core/helpers';

export type Cell = string | number;

export interface TablePair {
  /** Full table with the code column: the form field `result`. */
  table: string;
  /** The customer's table without codes: the form field `result_user`. */
  table_user: string;
}

export interface Column {
  title: string;
  width?: number;
}

export interface SummaryRow {
  label: string;
  amount: string;
}

export const money = (amount: number) => formatMoney(amount);

export function header(tableClass: string, columns: readonly Column[]): string {
  const cells = columns
    .map((c) =>
      c.width === undefined ? `<th>${c.title}</th>` : `<th width="${c.width}">${c.title}</th>`,
    )
    .join('');
  return `<table class="${tableClass}" border="1" cellpadding="3"><tr align="left">${cells}</tr>`;
}

export const row = (cells: readonly Cell[]) =>
  `<tr align="left">${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`;

const AMOUNT_CELL = '<th colspan="2" style="font-size: 16px; padding: 5px">';
const labelCell = (span: number) =>
  `<td colspan="${span}" align="right" style="text-align: right; font-size: 14px; padding: 5px">`;

function summary(span: number, rows: readonly SummaryRow[]): string {
  return rows
    .map(
      (r) =>
        `<tr align="left">${labelCell(span)}${r.label}</td>${AMOUNT_CELL}${r.amount}</th></tr>`,
    )
    .join('');
}

const totalLabel = (span: number) =>
  `<td colspan="${span}" align="right" style="text-align: right; font-size: 20px; padding: 5px">Итого:</td>`;

/** The summary rows and the total row that closes the full table (label cells span 3). */
export function fullFooter(rows: readonly SummaryRow[], sum: number): string {
  return (
    summary(3, rows) +
    `<tr align="left">${totalLabel(3)}<th colspan="2" style="font-size: 20px; padding: 5px">` +
    `${money(sum)}</th></tr></table>`
  );
}

/** The same for the customer's table (label cells span 2; its total style ends in a blank). */
export function customerFooter(rows: readonly SummaryRow[], sum: number): string {
  return (
    summary(2, rows) +
    `<tr align="left">${totalLabel(2)}<th colspan="2" style="font-size: 20px; padding: 5px ">` +
    `${money(sum)}</th></tr></table>`
  );
}

/** The discount row, only while a discount label is set. */
export function discountRow(label: string | undefined, discountSum: number): SummaryRow[] {
  return label ? [{ label: `${label}:`, amount: `-${money(discountSum)}` }] : [];
}

export const FULL_CLASS = 'table table-striped to-table';
export const CUSTOMER_CLASS = 'to-table';

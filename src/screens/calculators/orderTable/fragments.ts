// Pieces of the order tables. The staff's systems read this HTML as it is: fragments are
// joined with nothing between them and values go in unescaped, as the catalogue wrote them.
import { formatMoney } from '../../../core/helpers';

/** A cell's text, or its text with the width and style the staff's copy gives it. */
export type Cell = string | number | { value: string | number; width?: number; style?: string };

export interface TablePair {
  /** Full table with the code column: the form field `result`. */
  table: string;
  /** The customer's table without codes: the form field `result_user`. */
  table_user: string;
}

export interface Column {
  title: string;
  width?: number;
  style?: string;
}

export interface SummaryRow {
  label: string;
  amount: string;
}

export const money = (amount: number) => formatMoney(amount);

const attributes = ({ width, style }: { width?: number; style?: string }) =>
  (width === undefined ? '' : ` width="${width}"`) +
  (style === undefined ? '' : ` style="${style}"`);

export function header(tableClass: string, columns: readonly Column[]): string {
  const cells = columns.map((c) => `<th${attributes(c)}>${c.title}</th>`).join('');
  return `<table class="${tableClass}" border="1" cellpadding="3"><tr align="left">${cells}</tr>`;
}

export const row = (cells: readonly Cell[]) =>
  `<tr align="left">${cells
    .map((cell) =>
      typeof cell === 'object' ? `<td${attributes(cell)}>${cell.value}</td>` : `<td>${cell}</td>`,
    )
    .join('')}</tr>`;

/** How one of the two tables is drawn: its class, and its label cells' span. */
export interface TableLook {
  tableClass: string;
  labelSpan: number;
  /** The style of the total's amount cell (the customer's ends in a blank, as the staff read it). */
  totalStyle: string;
  /** The total's label cell style, where a table spells it its own way. */
  totalLabelStyle?: string;
}

export const FULL_LOOK: TableLook = {
  tableClass: 'table table-striped to-table',
  labelSpan: 3,
  totalStyle: 'font-size: 20px; padding: 5px',
};
export const CUSTOMER_LOOK: TableLook = {
  tableClass: 'to-table',
  labelSpan: 2,
  totalStyle: 'font-size: 20px; padding: 5px ',
};

const labelStyle = (fontSize: number) =>
  `text-align: right; font-size: ${fontSize}px; padding: 5px`;

const labelCell = (span: number, style: string, label: string) =>
  `<td colspan="${span}" align="right" style="${style}">${label}</td>`;

/** The summary rows and the total row that close a table. */
export function footer(look: TableLook, rows: readonly SummaryRow[], sum: number): string {
  const lines = rows.map(
    (r) =>
      `<tr align="left">${labelCell(look.labelSpan, labelStyle(14), r.label)}` +
      `<th colspan="2" style="font-size: 16px; padding: 5px">${r.amount}</th></tr>`,
  );
  const total =
    `<tr align="left">${labelCell(look.labelSpan, look.totalLabelStyle ?? labelStyle(20), 'Итого:')}` +
    `<th colspan="2" style="${look.totalStyle}">${money(sum)}</th></tr></table>`;
  return lines.join('') + total;
}

/** The discount row, only while a discount label is set. */
export function discountRow(label: string | undefined, discountSum: number): SummaryRow[] {
  return label ? [{ label: `${label}:`, amount: `-${money(discountSum)}` }] : [];
}

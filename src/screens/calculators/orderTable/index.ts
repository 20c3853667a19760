// The order tables that a calculator hands to the request form.
import { calculateSum as extrasSum } from '../model/extras';
import { calculateSum as locksmithSum } from '../model/locksmith';
import { calculateSum as maintenanceSum, WORK_LISTS } from '../model/maintenance';
import type {
  Category,
  ExtrasData,
  LocksmithData,
  MaintenanceData,
  PricedRow,
  Sums,
} from '../model/types';
import {
  CUSTOMER_LOOK,
  discountRow,
  footer,
  FULL_LOOK,
  header,
  money,
  row,
  type Cell,
  type Column,
  type SummaryRow,
  type TableLook,
  type TablePair,
} from './fragments';

export type { TablePair } from './fragments';

/**
 * `kind` selects the sum function, the line builder and the columns in `layout`, so a new
 * calculator needs a case there as well as a variant here.
 */
export type CalculatorOrder =
  | { kind: 'maintenance'; data: MaintenanceData }
  | { kind: 'locksmith'; data: LocksmithData }
  | { kind: 'extras'; data: ExtrasData };

/** One item of the order: the full table's cells after the row number, and the customer's. */
interface Line {
  /**
   * Cell order must follow the column list without its first column, because cells and headings
   * are matched by position alone.
   */
  full: Cell[];
  customer: Cell[];
}

const MAINTENANCE_FULL: Column[] = [
  { title: '№', width: 30 },
  { title: 'Название' },
  { title: 'Код', width: 60 },
  { title: 'Кол.во', width: 56 },
  { title: 'Цена', width: 70 },
];
/**
 * The filter compares the heading text itself, so rewording 'Код' in the full list alone would
 * leave that heading over the customer's rows, which carry no code cell.
 */
const MAINTENANCE_CUSTOMER = MAINTENANCE_FULL.filter((c) => c.title !== 'Код');
const PRICE_LIST_FULL: Column[] = [
  { title: '№', width: 30 },
  { title: 'Название' },
  { title: 'Код', width: 60 },
  { title: 'Цена', width: 110 },
];
const PRICE_LIST_CUSTOMER = PRICE_LIST_FULL.filter((c) => c.title !== 'Код');

/**
 * Stands in when a sum function returns null or undefined, so the summary rows still appear,
 * reading 0 ₽.
 */
const NO_SUMS: Sums = { sum: 0, worksSum: 0, partsSum: 0, discountSum: 0 };

/**
 * Walks the lists in `WORK_LISTS` order and writes each work before its parts, and each part
 * before its replacements. This order becomes the row numbering.
 */
function maintenanceLines(data: MaintenanceData): Line[] {
  const lines: Line[] = [];
  // The price cell holds the amount for the whole count, not for one piece: 600 × 4 is written as
  // 2 400 ₽.
  const piece = (p: { id: Cell; name: string; count: number; price: number }) => {
    const amount = money(p.price * p.count);
    lines.push({ full: [p.name, p.id, p.count, amount], customer: [p.name, p.count, amount] });
  };
  for (const list of WORK_LISTS) {
    for (const work of data[list]) {
      if (work.checked) {
        const amount = money(work.cost);
        // A work has no code to show, and the empty string keeps its cell so that the count and
        // price stay under their headings.
        lines.push({ full: [work.name, '', 1, amount], customer: [work.name, 1, amount] });
      }
      // Stands outside the check on the work, so a ticked part is listed even when its work is
      // not.
      for (const part of work.parts) {
        if (part.checked) piece(part);
        for (const alt of part.replacements) if (alt.checked) piece(alt);
      }
    }
  }
  return lines;
}

const pricedLine = (item: PricedRow): Line => ({
  full: [item.name, item.id, money(item.cost)],
  customer: [item.name, money(item.cost)],
});

function locksmithLines(works: Category<PricedRow>[]): Line[] {
  // Category names are dropped and the ticked items form one flat list, so row numbers run on from
  // one category to the next.
  return works.flatMap((c) => c.items.filter((w) => w.checked).map(pricedLine));
}

function extrasLines(data: ExtrasData): Line[] {
  const lines: Line[] = [];
  for (const category of data.parts) {
    for (const item of category.items) {
      if (item.checked) lines.push(pricedLine(item));
      const work = item.work;
      // The fitting work has its own tick and may be absent; it is written whether or not its item
      // is.
      if (work?.checked) {
        const amount = money(work.cost);
        lines.push({ full: [work.name, '', amount], customer: [work.name, amount] });
      }
    }
  }
  return lines;
}

interface Layout {
  full: Column[];
  customer: Column[];
  lines: Line[];
  summary: SummaryRow[];
  sum: number;
}

/**
 * Nothing here subtracts the discount: `sum` goes to the footer exactly as the model returned it.
 */
function layout(order: CalculatorOrder): Layout {
  switch (order.kind) {
    case 'maintenance': {
      const s = maintenanceSum(order.data) ?? NO_SUMS;
      return {
        full: MAINTENANCE_FULL,
        customer: MAINTENANCE_CUSTOMER,
        lines: maintenanceLines(order.data),
        summary: [
          { label: 'Работы:', amount: money(s.worksSum) },
          { label: 'Запасные части:', amount: money(s.partsSum) },
          ...discountRow(order.data.discount, s.discountSum),
        ],
        sum: s.sum,
      };
    }
    case 'locksmith': {
      const s = locksmithSum(order.data) ?? NO_SUMS;
      return {
        full: PRICE_LIST_FULL,
        customer: PRICE_LIST_CUSTOMER,
        lines: locksmithLines(order.data.works),
        summary: [
          { label: 'Работы:', amount: money(s.worksSum) },
          ...discountRow(order.data.discount, s.discountSum),
        ],
        sum: s.sum,
      };
    }
    case 'extras': {
      const s = extrasSum(order.data) ?? NO_SUMS;
      return {
        full: PRICE_LIST_FULL,
        customer: PRICE_LIST_CUSTOMER,
        lines: extrasLines(order.data),
        summary: [
          { label: 'Оборудование:', amount: money(s.partsSum) },
          { label: 'Работы:', amount: money(s.worksSum) },
          ...discountRow(order.data.discount, s.discountSum),
        ],
        sum: s.sum,
      };
    }
  }
}

/** The full table and the customer's table of a calculator's ticked rows. */
export function makeOrderTable(order: CalculatorOrder): TablePair {
  // Laid out once for both tables, so they share the same lines, summary and total.
  const { full, customer, lines, summary, sum } = layout(order);
  // The row number is added here from the line's index, which gives an item the same number in
  // both tables. `header` opens the table element and `footer` closes it, so both must stay around
  // the rows.
  const table = (look: TableLook, columns: readonly Column[], pick: (line: Line) => Cell[]) =>
    header(look.tableClass, columns) +
    lines.map((line, i) => row([i + 1, ...pick(line)])).join('') +
    footer(look, summary, sum);
  return {
    table: table(FULL_LOOK, full, (l) => l.full),
    table_user: table(CUSTOMER_LOOK, customer, (l) => l.customer),
  };
}

// Work orders of one car as the cabinet shows them, read from the server's reply (or from the
// copy kept on the device) without trusting its shape.
import { formatMoney } from '../../../core/helpers';
import { ReplyShapeError, isRecord, readListOf, type JsonRecord } from '../../../services/readers';

export interface WorkOrder {
  /** The work order's number; also what the list is keyed by. */
  id: string | number;
  date: string;
  /** Mileage; empty when the server sent none. */
  run: string | number;
  recommendation: string;
  works: string[];
  spares: string[];
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function lines(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(text).filter((line) => line.trim() !== '');
}

function readWorkOrder(value: unknown, where: string): WorkOrder {
  if (!isRecord(value)) throw new ReplyShapeError(where, 'an object');
  const record: JsonRecord = value;
  const id = text(record.id);
  if (id === '') throw new ReplyShapeError(`${where}.id`, 'an id');
  const run =
    typeof record.run === 'number' && Number.isFinite(record.run) ? record.run : text(record.run);
  return {
    id: typeof record.id === 'number' ? record.id : id,
    date: text(record.date),
    run,
    recommendation: text(record.recommendation),
    works: lines(record.works),
    spares: lines(record.spares),
  };
}

/** The usable work orders of a reply, in its order; elements that cannot be shown are left out. */
export function readWorkOrders(value: unknown, where = 'auto-history'): WorkOrder[] {
  return readListOf(value, where, readWorkOrder);
}

/** The mileage as the cabinet shows it: "58 200 км"; a text that is no number as sent. */
export function mileageText(run: string | number): string {
  if (run === '') return '';
  const value = typeof run === 'number' ? run : Number(run.replace(/\s/g, ''));
  const shown =
    Number.isFinite(value) && String(run).trim() !== ''
      ? formatMoney(value).replace(' ₽', '')
      : String(run);
  return `${shown} км`;
}

/** Texts from the service centres separate their lines with a run of five "|". */
export function withLineBreaks(value: string): string {
  return value.split('|||||').join('\n');
}

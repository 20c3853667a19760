import {
  optional,
  readId,
  readNumber,
  readRecord,
  readTextLike,
  ReplyShapeError,
  tryRead,
  usableListOf,
  type Reader,
} from '../../../services/readers';

export interface PartStock {
  name: string;
  stock: string | number;
}

/** A part as the search gives it; `count` is ours, set while the part is in the order. */
export interface PartRecord {
  id: string;
  name: string;
  has_image: number;
  in_stock_aggregate_own: number;
  stocks: PartStock[];
  price_from_own: number;
  count?: number;
}

export interface PartsReply {
  /** The part that carries the number searched. */
  parts: PartRecord[];
  /** Its analogues. */
  replacements: PartRecord[];
}

/** An absent list reads as an empty one; unusable elements are left out. */
const listOrEmpty = <T>(value: unknown, where: string, readItem: Reader<T>): T[] =>
  optional(usableListOf(readItem))(value, where) ?? [];

/** An inessential field: unusable, it takes its fallback rather than costing the part. */
const readNumberOr = (value: unknown, where: string, fallback: number): number =>
  tryRead(readNumber, value, where) ?? fallback;

function readStock(value: unknown, where: string): PartStock {
  const record = readRecord(value, where);
  const stock = record.stock;
  if (typeof stock !== 'string' && !(typeof stock === 'number' && Number.isFinite(stock))) {
    throw new ReplyShapeError(`${where}.stock`, 'a number or a text');
  }
  return { name: tryRead(readTextLike, record.name, `${where}.name`) ?? '', stock };
}

export function readPart(value: unknown, where: string): PartRecord {
  const record = readRecord(value, where);
  const id = String(readId(record.id, `${where}.id`));
  return {
    id,
    name: tryRead(readTextLike, record.name, `${where}.name`) ?? '',
    has_image: readNumberOr(record.has_image, `${where}.has_image`, 0),
    in_stock_aggregate_own: readNumberOr(
      record.in_stock_aggregate_own,
      `${where}.in_stock_aggregate_own`,
      0,
    ),
    stocks: tryRead(usableListOf(readStock), record.stocks, `${where}.stocks`) ?? [],
    // A part without a usable number or price cannot be ordered: the reader drops it.
    price_from_own: readNumber(record.price_from_own, `${where}.price_from_own`),
  };
}

/**
 * Absent lists read as empty ones; unusable parts are left out. A reply whose parts are all
 * unusable is unreadable: saying that nothing was found would be wrong.
 */
export function readPartsReply(value: unknown): PartsReply {
  const record = readRecord(value, 'spare-parts');
  const reply = {
    parts: listOrEmpty(record.parts, 'spare-parts.parts', readPart),
    replacements: listOrEmpty(record.replacements, 'spare-parts.replacements', readPart),
  };
  const sent = [record.parts, record.replacements].some(
    (list) => Array.isArray(list) && list.length > 0,
  );
  if (sent && reply.parts.length + reply.replacements.length === 0) {
    throw new ReplyShapeError('spare-parts', 'at least one usable part');
  }
  return reply;
}

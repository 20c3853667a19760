// The one way to read a value that arrives as parsed JSON: a server reply or a stored copy. A
// value is `unknown` until a reader has looked at it. Every reader has the same form,
// `(value, where) => T`, and throws `ReplyShapeError` for a value it cannot use, which reaches
// the caller as an ordinary failed request instead of a crash somewhere down in a screen.
// Readers compose: `shape` reads a record field by field, `listOf` a list element by element.
// A reader that changes nothing hands back the very value it was given.

export class ReplyShapeError extends Error {
  /** Where in the reply the problem is, e.g. "settings.services". Never the value itself. */
  readonly where: string;

  constructor(where: string, expected: string) {
    super(`Unexpected reply: ${where} should be ${expected}`);
    this.name = 'ReplyShapeError';
    this.where = where;
  }
}

export type JsonRecord = Record<string, unknown>;
export type Reader<T> = (value: unknown, where: string) => T;

/** True for a JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readRecord(value: unknown, where: string): JsonRecord {
  if (!isRecord(value)) throw new ReplyShapeError(where, 'an object');
  return value;
}

export function readList(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new ReplyShapeError(where, 'a list');
  return value;
}

export function readString(value: unknown, where: string): string {
  if (typeof value !== 'string') throw new ReplyShapeError(where, 'a text');
  return value;
}

/** A finite number, or a text that holds one (servers send counts either way). */
export function readNumber(value: unknown, where: string): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    throw new ReplyShapeError(where, 'a number');
  }
  return number;
}

/** An id as the server sends it: a number or a non-empty text, kept as it came. */
export function readId(value: unknown, where: string): string | number {
  if (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  ) {
    return value;
  }
  throw new ReplyShapeError(where, 'an id');
}

/** A text or a number, kept as it came (ids and counts of stored records). */
export function readTextOrNumber(value: unknown, where: string): string | number {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new ReplyShapeError(where, 'a text or a number');
  }
  return value;
}

/** A text; a number where a text is read comes as its decimal text (codes, plates, phones). */
export function readTextLike(value: unknown, where: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new ReplyShapeError(where, 'a text');
}

/** A text that is not empty (slugs, addresses). */
export function readNonEmptyText(value: unknown, where: string): string {
  const text = readTextLike(value, where);
  if (text.trim() === '') throw new ReplyShapeError(where, 'a text that is not empty');
  return text;
}

const FLAG_TEXTS: Record<string, boolean | number> = { '1': 1, '0': 0, true: true, false: false };

/**
 * A yes/no flag: a boolean or a number kept as it came; the texts "1", "0", "true" and "false",
 * which some servers send, read as 1, 0, true and false.
 */
export function readFlag(value: unknown, where: string): boolean | number {
  if (typeof value === 'boolean' || typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() in FLAG_TEXTS) return FLAG_TEXTS[value.trim()];
  throw new ReplyShapeError(where, 'a flag');
}

/**
 * For a field the record can do without: `undefined` and `null` are kept as they came, and a
 * value `read` cannot use reads as `undefined` instead of costing the whole record.
 */
export function lenient<T>(read: Reader<T>): Reader<T | null | undefined> {
  return (value, where) => {
    if (value === undefined || value === null) return value;
    try {
      return read(value, where);
    } catch (error) {
      if (!(error instanceof ReplyShapeError)) throw error;
      return undefined;
    }
  };
}

/** Like `lenient`, for a field whose type has no null: `null` reads as `undefined` too. */
export function lenientOptional<T>(read: Reader<T>): Reader<T | undefined> {
  const readLeniently = lenient(read);
  return (value, where) => readLeniently(value, where) ?? undefined;
}

const readFlagLeniently = lenient(readFlag);

/** A flag as a yes or no for a field that may be left out: absent or unreadable is "no". */
export function isFlagSet(value: unknown, where: string): boolean {
  return Boolean(readFlagLeniently(value, where));
}

/** Wraps a reader so that an absent value (`undefined` or `null`) reads as `undefined`. */
export function optional<T>(read: Reader<T>): Reader<T | undefined> {
  return (value, where) => (value === undefined || value === null ? undefined : read(value, where));
}

/** Like `optional`, but `undefined` and `null` are kept as they came (records kept as sent). */
export function nullable<T>(read: Reader<T>): Reader<T | null | undefined> {
  return (value, where) => (value === undefined || value === null ? value : read(value, where));
}

/** Only a missing value (`undefined`) passes unread; `null` goes to `read`. */
export function omittable<T>(read: Reader<T>): Reader<T | undefined> {
  return (value, where) => (value === undefined ? undefined : read(value, where));
}

/** The value `read` gives, or `undefined` where it cannot read it (stored copies). */
export function tryRead<T>(read: Reader<T>, value: unknown, where = 'value'): T | undefined {
  try {
    return read(value, where);
  } catch (error) {
    if (!(error instanceof ReplyShapeError)) throw error;
    return undefined;
  }
}

type Fields = Record<string, Reader<unknown>>;
export type ShapeOf<F extends Fields> = JsonRecord & { [K in keyof F]: ReturnType<F[K]> };

/**
 * A record whose fields `fields` name are each read by their reader; fields not named pass
 * through. The record itself comes back when no field reader changed its value.
 */
export function shape<F extends Fields>(fields: F): Reader<ShapeOf<F>> {
  return (value, where) => {
    const record = readRecord(value, where);
    let result: JsonRecord = record;
    for (const [key, read] of Object.entries(fields)) {
      const fieldValue = read(record[key], `${where}.${key}`);
      if (fieldValue === record[key]) continue;
      if (result === record) result = { ...record };
      result[key] = fieldValue;
    }
    return result as ShapeOf<F>;
  };
}

/** A list whose every element must read; the list itself comes back when none changed. */
export function listOf<T>(readItem: Reader<T>): Reader<T[]> {
  return (value, where) => {
    const list = readList(value, where);
    const result = list.map((item, index) => readItem(item, `${where}[${index}]`));
    return result.every((item, index) => item === list[index]) ? (list as T[]) : result;
  };
}

/** A record of values that must each read (remembered fields); the same record when unchanged. */
export function valuesOf<T>(readValue: Reader<T>): Reader<Record<string, T>> {
  return (value, where) => {
    const record = readRecord(value, where);
    const result: Record<string, T> = {};
    let changed = false;
    for (const [key, item] of Object.entries(record)) {
      result[key] = readValue(item, `${where}.${key}`);
      changed ||= result[key] !== item;
    }
    return changed ? result : (record as Record<string, T>);
  };
}

/** Like `valuesOf`, leaving out the entries that do not read. */
export function usableValuesOf<T>(readValue: Reader<T>): Reader<Record<string, T>> {
  return (value, where) => {
    const result: Record<string, T> = {};
    for (const [key, item] of Object.entries(readRecord(value, where))) {
      const read = tryRead(readValue, item, `${where}.${key}`);
      if (read !== undefined) result[key] = read;
    }
    return result;
  };
}

/**
 * Reads every element of a list with `readItem` and keeps those that read; an element whose
 * reader throws `ReplyShapeError` is left out. Other errors are faults of ours and propagate.
 */
export function readListOf<T>(value: unknown, where: string, readItem: Reader<T>): T[] {
  return usableListOf(readItem)(value, where);
}

/**
 * The reader form of `readListOf`: unusable elements are left out. The list itself comes back when
 * every element read unchanged.
 */
export function usableListOf<T>(readItem: Reader<T>): Reader<T[]> {
  return (value, where) => {
    const list = readList(value, where);
    const result: T[] = [];
    list.forEach((item, index) => {
      try {
        result.push(readItem(item, `${where}[${index}]`));
      } catch (error) {
        if (!(error instanceof ReplyShapeError)) throw error;
      }
    });
    const unchanged =
      result.length === list.length && result.every((item, index) => item === list[index]);
    return unchanged ? (list as T[]) : result;
  };
}

/**
 * Like `usableListOf`, for a reply that is nothing but this list: a list that had elements none of
 * which reads is an unreadable reply, not an empty one, so the caller says the load failed rather
 * than that there is nothing.
 */
export function someUsableListOf<T>(readItem: Reader<T>): Reader<T[]> {
  const readUsable = usableListOf(readItem);
  return (value, where) => {
    const result = readUsable(value, where);
    if (result.length === 0 && (value as unknown[]).length > 0) {
      throw new ReplyShapeError(where, 'a list with at least one usable element');
    }
    return result;
  };
}

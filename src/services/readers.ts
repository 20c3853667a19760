// Readers for server replies. A reply is `unknown` until one of these has looked at it: a value
// of the wrong type throws `ReplyShapeError`, which reaches the caller as an ordinary failed
// request instead of a crash somewhere down in a screen.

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

/** Wraps a reader so that an absent value (`undefined` or `null`) reads as `undefined`. */
export function optional<T>(read: Reader<T>): Reader<T | undefined> {
  return (value, where) => (value === undefined || value === null ? undefined : read(value, where));
}

/**
 * Reads every element of a list with `readItem` and keeps those that read; an element whose
 * reader throws `ReplyShapeError` is left out. Other errors are faults of ours and propagate.
 */
export function readListOf<T>(value: unknown, where: string, readItem: Reader<T>): T[] {
  const result: T[] = [];
  readList(value, where).forEach((item, index) => {
    try {
      result.push(readItem(item, `${where}[${index}]`));
    } catch (error) {
      if (!(error instanceof ReplyShapeError)) throw error;
    }
  });
  return result;
}

/** Like `readListOf`, for a list that may be absent: absent reads as `undefined`. */
export function readOptionalListOf<T>(
  value: unknown,
  where: string,
  readItem: Reader<T>,
): T[] | undefined {
  return value === undefined || value === null ? undefined : readListOf(value, where, readItem);
}

import { ApiClient } from '../../../services/api';
import { readId, readRecord, usableListOf, type Reader } from '../../../services/readers';

/** One page of a paged list as the site's paginator answers. */
export interface PagedResult<T> {
  data: T[];
  total: number;
  last_page: number;
}

export interface RowRecord {
  id: string | number;
}

const count = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/**
 * Reads a page; a row its reader cannot use is left out. Absent counts read as 0, which stops
 * the paging rather than asking for pages that may not exist.
 */
export function readPage<T>(value: unknown, readRow: Reader<T>): PagedResult<T> {
  const record = readRecord(value, 'page');
  const data = usableListOf(readRow)(record.data, 'page.data');
  return { data, total: count(record.total), last_page: count(record.last_page) };
}

export async function getPage<T>(
  path: string,
  page: number,
  readRow: Reader<T>,
  signal?: AbortSignal,
): Promise<PagedResult<T>> {
  const { data } = await ApiClient.get<unknown>(path, { params: { page }, signal });
  return readPage(data, readRow);
}

/** Whether the list may ask for the page after `page`. */
export function hasNextPage(
  result: Pick<PagedResult<unknown>, 'total' | 'last_page'>,
  page: number,
) {
  return result.total !== 0 && page < result.last_page;
}

/** `shown` followed by the rows of `next` that are not shown yet. */
export function appendRows<T extends RowRecord>(shown: readonly T[], next: readonly T[]): T[] {
  const ids = new Set(shown.map((row) => String(row.id)));
  const fresh = next.filter((row) => {
    const id = String(row.id);
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
  return fresh.length === 0 ? [...shown] : [...shown, ...fresh];
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The fields a question and a review share; a row without an id cannot be listed. */
export function readPostFields(row: unknown, where: string) {
  const record = readRecord(row, where);
  return {
    record,
    id: readId(record.id, `${where}.id`),
    name: asText(record.name) ?? '',
    created_at: asText(record.created_at) ?? '',
    content: asText(record.content) ?? '',
    answer: asText(record.answer) ?? '',
  };
}

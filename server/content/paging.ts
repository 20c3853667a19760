/** A page of a list in the shape the site's paginator answers with. */
export interface Page<T> {
  current_page: number;
  data: T[];
  from: number | null;
  to: number | null;
  per_page: number;
  total: number;
  last_page: number;
}

/**
 * Reads the `page` query value: a positive whole number, else page 1 (as the
 * site does for a missing or malformed value). A repeated key uses its first value.
 */
export function readPageNumber(raw: unknown): number {
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return 1;
  const page = Number(value);
  return Number.isSafeInteger(page) && page >= 1 ? page : 1;
}

/** Cuts one page out of the rows; a page past the end is empty but keeps the totals. */
export function paginate<T>(rows: readonly T[], page: number, perPage: number): Page<T> {
  const total = rows.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = start < total ? rows.slice(start, start + perPage) : [];
  return {
    current_page: page,
    data,
    from: data.length > 0 ? start + 1 : null,
    to: data.length > 0 ? start + data.length : null,
    per_page: perPage,
    total,
    last_page: lastPage,
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { appendRows, hasNextPage, type PagedResult, type RowRecord } from './paging';

export type PagingStatus = 'loading' | 'more' | 'failed' | 'done';

/** Scrolled this far since a failure, the customer asks for the page again. */
const RETRY_SCROLL = 20;

/**
 * A list read page by page: page 1 at once, the next one only after the previous one was
 * appended, while the answer's `total` is not 0 and the page is below `last_page`. A failed
 * page is asked for again on the next scroll to the end, or by `retry`.
 */
export function usePagedRows<T extends RowRecord>(load: (page: number) => Promise<PagedResult<T>>) {
  const [rows, setRows] = useState<T[]>([]);
  const [status, setStatus] = useState<PagingStatus>('loading');
  const page = useRef(0);
  const last = useRef<PagedResult<T> | null>(null);
  const busy = useRef(false);
  const failedAt = useRef<number | null>(null);
  const retryArmed = useRef(false);
  const mounted = useRef(true);

  const loadPage = useCallback(
    (number: number) => {
      if (busy.current) return;
      busy.current = true;
      setStatus('loading');
      load(number)
        .then((answer) => {
          if (!mounted.current) return;
          page.current = number;
          last.current = answer;
          setRows((shown) => appendRows(shown, answer.data));
          setStatus(hasNextPage(answer, number) ? 'more' : 'done');
        })
        .catch(() => {
          if (!mounted.current) return;
          failedAt.current = null;
          retryArmed.current = false;
          setStatus('failed');
        })
        .finally(() => {
          busy.current = false;
        });
    },
    [load],
  );

  useEffect(() => {
    mounted.current = true;
    loadPage(1);
    return () => {
      mounted.current = false;
    };
    // The list starts anew at each opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => loadPage(page.current + 1), [loadPage]);

  const onEndReached = useCallback(() => {
    if (busy.current) return;
    if (status === 'failed') {
      if (retryArmed.current) retry();
      return;
    }
    if (last.current && hasNextPage(last.current, page.current)) loadPage(page.current + 1);
  }, [status, retry, loadPage]);

  /** Arms the retry once the customer scrolls after a failure. */
  const onScrollOffset = useCallback(
    (offset: number) => {
      if (status !== 'failed') return;
      if (failedAt.current === null) failedAt.current = offset;
      else if (Math.abs(offset - failedAt.current) >= RETRY_SCROLL) retryArmed.current = true;
    },
    [status],
  );

  return { rows, status, onEndReached, onScrollOffset, retry };
}

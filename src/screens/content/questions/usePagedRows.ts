import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoad } from '../../../core/load/useLoad';
import { useOnReconnect } from '../../../core/reconnect';
import type { RequestFailure } from '../../../services/api';
import { appendRows, hasNextPage, type PagedResult, type RowRecord } from './paging';

export type PagingStatus = 'loading' | 'more' | 'failed' | 'done';

/** Scrolled this far since a failure, the customer asks for the page again. */
const RETRY_SCROLL = 20;

interface Appended<T> {
  number: number;
  answer: PagedResult<T>;
}

/**
 * A list read page by page: page 1 at once, the next one only after the previous one was
 * appended, while the answer's `total` is not 0 and the page is below `last_page`. A failed
 * page is asked for again on the next scroll to the end, by `retry`, or, when it failed for want
 * of a network, once the connection is back.
 */
export function usePagedRows<T extends RowRecord>(
  load: (page: number, signal: AbortSignal) => Promise<PagedResult<T>>,
) {
  const [rows, setRows] = useState<T[]>([]);
  const [wanted, setWanted] = useState(1);
  const [last, setLast] = useState<Appended<T> | null>(null);
  const failedAt = useRef<number | null>(null);
  const retryArmed = useRef(false);

  // The list starts anew at each opening only: a new `load` from the screen asks for nothing.
  const source = useRef(load);
  useEffect(() => {
    source.current = load;
  }, [load]);
  const loadWanted = useCallback(
    async (signal: AbortSignal) => {
      try {
        return { number: wanted, answer: await source.current(wanted, signal) };
      } catch (error) {
        // A new failure waits for a new scroll before it is asked for again.
        failedAt.current = null;
        retryArmed.current = false;
        throw error;
      }
    },
    [wanted],
  );
  const pageLoad = useLoad(loadWanted, {
    onReady: (page) => {
      setRows((shown) => appendRows(shown, page.answer.data));
      setLast(page);
    },
  });
  const { state } = pageLoad;

  const appended = last !== null && last.number === wanted;
  let status: PagingStatus;
  if (state.status === 'failed') status = 'failed';
  else if (!appended) status = 'loading';
  else status = hasNextPage(last.answer, last.number) ? 'more' : 'done';
  const failure: RequestFailure | undefined = state.status === 'failed' ? state.failure : undefined;

  const retry = pageLoad.retry;
  // A page that failed for want of a network is asked for again once the network is back.
  useOnReconnect(() => {
    if (failure?.kind === 'no-reply') retry();
  });

  const onEndReached = useCallback(() => {
    if (status === 'failed') {
      if (retryArmed.current) retry();
      return;
    }
    if (status === 'more') setWanted((n) => n + 1);
  }, [status, retry]);

  /** Arms the retry once the customer scrolls after a failure. */
  const onScrollOffset = useCallback(
    (offset: number) => {
      if (status !== 'failed') return;
      if (failedAt.current === null) failedAt.current = offset;
      else if (Math.abs(offset - failedAt.current) >= RETRY_SCROLL) retryArmed.current = true;
    },
    [status],
  );

  return { rows, status, failure, onEndReached, onScrollOffset, retry };
}

// One load of a cabinet list: the copy kept on the device stands in until the server answers;
// the answer replaces it and is kept in turn; a failure keeps showing the copy.
import { useEffect, useMemo, useRef } from 'react';

import { useLoad, type LoadCache, type Loader } from '../../../core/load/useLoad';
import type { RequestFailure } from '../../../services/api';
import { isSessionTokenStored } from '../../../services/session';
import { getAuthToken, useAppSelector } from '../../../store';
import { keep, readKept } from './keptHistory';

export type KeptPage<T> =
  /** `kept`: the copy from the device, shown until the server answers. */
  | { status: 'loading'; kept?: T[] }
  | { status: 'loaded'; list: T[] }
  | { status: 'failed'; failure: RequestFailure; kept?: T[] };

export interface KeptSource<T> {
  userId: string | number | undefined;
  /** Where the list is kept; a new slot is a new list (another car). */
  slot: string;
  /**
   * Asks the server, passing `signal` on to the request; a new function loads again (callers
   * memoize it on what it reads).
   */
  fetch(signal: AbortSignal): Promise<T[]>;
  /** Reads the kept copy; throws when it cannot be used. */
  read(value: unknown): T[];
}

/** Loads while a customer is signed in; `retry` asks the server again for the same list. */
export function useKeptLoad<T>({ userId, slot, fetch, read }: KeptSource<T>) {
  const token = useAppSelector(getAuthToken);
  // Read by a load's end: a reply after a sign-out is not kept on the device.
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  const reader = useRef(read);
  useEffect(() => {
    reader.current = read;
  }, [read]);

  // A new customer, slot or token is a new load, with the copy of its own slot.
  const { load, cache } = useMemo((): { load?: Loader<T[]>; cache?: LoadCache<T[]> } => {
    if (userId === undefined || !token) return {};
    return {
      load: (signal) => fetch(signal),
      cache: {
        read: async () => {
          const value = await readKept(userId, slot);
          // An unusable copy is no copy (the reader throws, the load shows none).
          return value === undefined ? undefined : reader.current(value);
        },
        // Another tab may have signed out a moment before this one heard of it.
        write: (list) =>
          keep(userId, slot, list, () => tokenRef.current === token && isSessionTokenStored(token)),
      },
    };
  }, [userId, slot, token, fetch]);
  const { state, retry } = useLoad(load, { cache });

  let page: KeptPage<T>;
  if (state.status === 'ready') page = { status: 'loaded', list: state.data };
  else if (state.status === 'failed')
    page = { status: 'failed', failure: state.failure, kept: state.data };
  else page = { status: 'loading', kept: state.status === 'loading' ? state.data : undefined };
  return { page, retry };
}

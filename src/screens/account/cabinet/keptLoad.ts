// One load of a cabinet list: the copy kept on the device stands in until the server answers;
// the answer replaces it and is kept in turn; a failure keeps showing the copy.
import { useEffect, useMemo, useRef, useState } from 'react';

import { useLoad } from '../../../core/load/useLoad';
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
  /** Asks the server; a new function loads again (callers memoize it on what it reads). */
  fetch(): Promise<T[]>;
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

  const load = useMemo(() => {
    if (userId === undefined || !token) return undefined;
    return async () => {
      const list = await fetch();
      // Another tab may have signed out a moment before this one heard of it.
      void keep(
        userId,
        slot,
        list,
        () => tokenRef.current === token && isSessionTokenStored(token),
      );
      return list;
    };
  }, [userId, slot, token, fetch]);
  const { state, retry } = useLoad(load);

  const [kept, setKept] = useState<{ userId: string | number; slot: string; list: T[] }>();
  useEffect(() => {
    if (userId === undefined || !token) return;
    let current = true;
    void readKept(userId, slot).then((value) => {
      if (!current || value === undefined) return;
      try {
        setKept({ userId, slot, list: reader.current(value) });
      } catch {
        // An unusable copy is no copy.
      }
    });
    return () => {
      current = false;
    };
  }, [userId, slot, token]);

  const keptList = kept && kept.userId === userId && kept.slot === slot ? kept.list : undefined;
  let page: KeptPage<T>;
  if (state.status === 'ready') page = { status: 'loaded', list: state.data };
  else if (state.status === 'failed')
    page = { status: 'failed', failure: state.failure, kept: keptList };
  else page = { status: 'loading', kept: keptList };
  return { page, retry };
}

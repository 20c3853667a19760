import { useCallback, useEffect, useRef, useState } from 'react';

import { failureOf, type RequestFailure, type RequestFailureKind } from '../../../services/api';
import type { PartsReply } from './partRecord';
import { searchParts } from './partsApi';

/** Typing pauses this long before a term is searched. */
export const SEARCH_PAUSE_MS = 500;

/**
 * Longer than any part number. A term travels in the address, and a server refuses an address
 * too long before any CORS header is written, so a browser would see a lost connection.
 */
export const PART_NUMBER_MAX_LENGTH = 64;

export interface PartSearch {
  sku: string;
  setSku(term: string): void;
  /** The reply for the current term; undefined while there is none. */
  result: PartsReply | undefined;
  loading: boolean;
  /** The search for the current term failed; `retry` runs it again. */
  failed: boolean;
  /** How it failed, while `failed`. */
  failure: RequestFailureKind | null;
  /** The status of a refusal, while `failure` is "refused". */
  refusedStatus: number | null;
  retry(): void;
}

/**
 * The part search: one timer at most, restarted by every change of the term; a reply that
 * arrives after the term changed belongs to an earlier term and is dropped.
 */
export function usePartSearch(search: (sku: string) => Promise<PartsReply> = searchParts) {
  const [sku, setSkuState] = useState('');
  const [result, setResult] = useState<PartsReply | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<RequestFailure | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The term the screen shows now; replies for any other term are stale.
  const current = useRef('');

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const run = useCallback(
    async (term: string) => {
      try {
        const reply = await search(term);
        if (current.current !== term) return;
        setResult(reply);
        setLoading(false);
      } catch (error) {
        if (current.current !== term) return;
        setFailure(failureOf(error));
        setLoading(false);
      }
    },
    [search],
  );

  const start = useCallback(
    (term: string) => {
      cancelTimer();
      setResult(undefined);
      setFailure(null);
      if (term.trim() === '') {
        setLoading(false);
        return;
      }
      setLoading(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        void run(term);
      }, SEARCH_PAUSE_MS);
    },
    [run],
  );

  const setSku = useCallback(
    (typed: string) => {
      const term = typed.slice(0, PART_NUMBER_MAX_LENGTH);
      current.current = term;
      setSkuState(term);
      start(term);
    },
    [start],
  );

  const retry = useCallback(() => start(current.current), [start]);

  useEffect(() => cancelTimer, []);

  return {
    sku,
    setSku,
    result,
    loading,
    failed: failure !== null,
    failure: failure?.kind ?? null,
    refusedStatus: failure?.kind === 'refused' ? failure.status : null,
    retry,
  } satisfies PartSearch;
}

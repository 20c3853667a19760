// Loading a screen's data: idle → loading → ready | failed, in one place. A reply that belongs to
// an earlier loader or attempt, or that arrives after the screen has gone, changes nothing, and
// the request it answers is cancelled, so its retries stop with it.
import { useCallback, useEffect, useMemo, useRef, useState, type SetStateAction } from 'react';

import { failureOf, type RequestFailure } from '../../services/api';
import { spinnerHoldMs } from '../../ui/LoadingSpinner';

export type LoadState<T> =
  | { status: 'idle' }
  /** `data`: what was shown before this load, when the screen keeps it. */
  | { status: 'loading'; data?: T }
  | { status: 'ready'; data: T }
  | { status: 'failed'; failure: RequestFailure; data?: T };

export interface LoadOptions<T> {
  /**
   * Keep showing the last data while a new loader or attempt runs and after it fails (a list
   * that refreshes). Off: data of an earlier loader (another car, another mileage) never shows.
   */
  keepData?: boolean;
  /** Told of a reply that is current, as it arrives (a page to append to what is shown). */
  onReady?(data: T): void;
  /** Told of a current load's failure (a notice for the customer). */
  onFailed?(failure: RequestFailure): void;
  /**
   * A copy kept on the device: read once per loader and shown while it loads and after it fails,
   * until the server's answer, which always wins and is written back.
   */
  cache?: LoadCache<T>;
}

/** A loader; it passes `signal` on to its requests, which stop when the load is given up. */
export type Loader<T> = (signal: AbortSignal) => Promise<T>;

export interface LoadCache<T> {
  /** The kept copy; undefined when there is none or it cannot be used. None: read elsewhere. */
  read?(): Promise<T | undefined>;
  /** Keeps a reply of the server's; a failure to keep it changes nothing shown. */
  write(data: T): Promise<unknown> | void;
}

export interface Load<T> {
  state: LoadState<T>;
  /** The data shown now: the ready data, or what is kept through a reload. */
  data: T | undefined;
  /** Loads again with the same loader (a failed load's «Повторить»). */
  retry(): void;
  /** Changes the loaded data in place (the customer's ticks); nothing before it is ready. */
  setData(change: SetStateAction<T>): void;
}

interface Entry<T> {
  /** The loader and attempt the state belongs to. */
  from: Loader<T>;
  attempt: number;
  state: LoadState<T>;
}

const IDLE: LoadState<never> = { status: 'idle' };

const dataOf = <T>(state: LoadState<T> | undefined): T | undefined =>
  state && state.status !== 'idle' ? state.data : undefined;

/**
 * Runs `load` when the screen opens and again whenever `load` changes (callers memoize it on what
 * it reads); no loader is idle. Give a new loader for new data, `retry` for the same again.
 */
export function useLoad<T>(load: Loader<T> | undefined, options: LoadOptions<T> = {}): Load<T> {
  const keepData = options.keepData ?? false;
  const [attempt, setAttempt] = useState(0);
  const [entry, setEntry] = useState<Entry<T> | undefined>(undefined);
  const [copy, setCopy] = useState<{ from: Loader<T>; data: T } | undefined>(undefined);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const cache = latest.current.cache;
    const read = cache?.read?.bind(cache);
    if (!load || !read) return;
    let current = true;
    read().then(
      (data) => {
        // The server's answer may have come first: it stays.
        if (current && data !== undefined) {
          setCopy((now) => (now?.from === load ? now : { from: load, data }));
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [load]);

  useEffect(() => {
    if (!load) return;
    let current = true;
    // What the screen showed before, carried into this load's states when it keeps it.
    const settle = (next: (kept: T | undefined) => LoadState<T>) => {
      if (!current) return;
      setEntry((now) => ({
        from: load,
        attempt,
        state: next(keepData ? dataOf(now?.state) : undefined),
      }));
    };
    settle((data) => ({ status: 'loading', data }));
    // A reply that lands just after the spinner appeared waits until it has been seen.
    const began = Date.now();
    let held: ReturnType<typeof setTimeout> | undefined;
    const finish = (run: () => void) => {
      const hold = spinnerHoldMs(Date.now() - began);
      if (hold === 0) run();
      else held = setTimeout(run, hold);
    };
    const giveUp = new AbortController();
    load(giveUp.signal).then(
      (data) =>
        finish(() => {
          const { cache, onReady } = latest.current;
          if (cache) {
            Promise.resolve()
              .then(() => cache.write(data))
              .catch(() => undefined);
            if (current) setCopy({ from: load, data });
          }
          if (current) onReady?.(data);
          settle(() => ({ status: 'ready', data }));
        }),
      (error: unknown) => {
        const failure = failureOf(error);
        finish(() => {
          if (current) latest.current.onFailed?.(failure);
          settle((data) => ({ status: 'failed', failure, data }));
        });
      },
    );
    return () => {
      current = false;
      clearTimeout(held);
      giveUp.abort();
    };
  }, [load, attempt, keepData]);

  let state: LoadState<T>;
  if (!load) state = IDLE;
  else if (entry && entry.from === load && entry.attempt === attempt) state = entry.state;
  // Before this loader's effect has run: loading already, so nothing stale shows for a frame.
  else state = { status: 'loading', data: keepData ? dataOf(entry?.state) : undefined };
  // The kept copy stands in for what a loading or failed state has not got.
  if (state.status !== 'idle' && state.status !== 'ready' && state.data === undefined) {
    if (copy && copy.from === load) state = { ...state, data: copy.data };
  }
  const data = dataOf(state);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const setData = useCallback((change: SetStateAction<T>) => {
    setEntry((now) => {
      if (!now || now.state.status !== 'ready') return now;
      const previous = now.state.data;
      const next = typeof change === 'function' ? (change as (value: T) => T)(previous) : change;
      return { ...now, state: { status: 'ready', data: next } };
    });
  }, []);

  return { state, data, retry, setData };
}

/**
 * The dependent form, for chained loads (a type, then its days, then a day's times): loads what
 * `key` names, afresh for every new key (a new object is a new load, also of equal values); idle
 * while there is none. A reply for a key no longer current is dropped.
 */
export function useDependentLoad<K, T>(
  key: K | undefined,
  fetch: (key: K, signal: AbortSignal) => Promise<T>,
  options?: LoadOptions<T>,
): Load<T> {
  const latestFetch = useRef(fetch);
  useEffect(() => {
    latestFetch.current = fetch;
  });
  const load = useMemo(
    () =>
      key === undefined ? undefined : (signal: AbortSignal) => latestFetch.current(key, signal),
    [key],
  );
  return useLoad(load, options);
}

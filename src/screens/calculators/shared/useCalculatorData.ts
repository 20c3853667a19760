import { useCallback, useEffect, useState, type SetStateAction } from 'react';

export type LoadStatus = 'loading' | 'failed' | 'ready';

interface Loaded<T> {
  /** The loader the data came from: data of an earlier car or mileage is never shown. */
  from: () => Promise<T>;
  data?: T;
  failed?: boolean;
}

/**
 * Loads a calculator's data once per loader and keeps it with the customer's ticks. A failed
 * load can be tried again; a reply that arrives after the screen has closed, or after the
 * loader has changed, changes nothing.
 */
export function useCalculatorData<T>(load: () => Promise<T>) {
  const [loaded, setLoaded] = useState<Loaded<T> | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    load().then(
      (data) => {
        if (open) setLoaded({ from: load, data });
      },
      () => {
        if (open) setLoaded({ from: load, failed: true });
      },
    );
    return () => {
      open = false;
    };
  }, [load, attempt]);

  const current = loaded?.from === load ? loaded : undefined;
  const status: LoadStatus =
    current?.data !== undefined ? 'ready' : current?.failed ? 'failed' : 'loading';

  const setData = useCallback(
    (change: SetStateAction<T | undefined>) =>
      setLoaded((entry) => {
        if (!entry || entry.data === undefined) return entry;
        const data =
          typeof change === 'function'
            ? (change as (previous: T | undefined) => T | undefined)(entry.data)
            : change;
        return { ...entry, data };
      }),
    [],
  );

  const retry = useCallback(() => {
    setLoaded(undefined);
    setAttempt((n) => n + 1);
  }, []);

  return { data: current?.data, setData, status, retry };
}

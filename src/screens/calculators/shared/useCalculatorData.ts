import { useCallback, useEffect, useState } from 'react';

export type LoadStatus = 'loading' | 'failed' | 'ready';

/**
 * Loads a calculator's data once and keeps it with the customer's ticks. A failed load can be
 * tried again; a reply that arrives after the screen has closed changes nothing.
 */
export function useCalculatorData<T>(load: () => Promise<T>) {
  const [data, setData] = useState<T | undefined>(undefined);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    load().then(
      (loaded) => {
        if (!open) return;
        setData(loaded);
        setStatus('ready');
      },
      () => {
        if (open) setStatus('failed');
      },
    );
    return () => {
      open = false;
    };
  }, [load, attempt]);

  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);
  return { data, setData, status, retry };
}

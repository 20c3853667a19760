// The connectivity watch's news that the connection came back, for screens whose load failed
// while it was gone: they ask again by themselves instead of waiting for a press.
import { useEffect, useRef } from 'react';

const listeners = new Set<() => void>();

/** Called by the connectivity watch when the internet is reachable again after it was not. */
export function announceReconnected(): void {
  for (const listener of [...listeners]) listener();
}

/** Runs `run` (its latest version) each time the connection comes back, while mounted. */
export function useOnReconnect(run: () => void): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    const listener = () => latest.current();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}

import { useCallback, useEffect, useState } from 'react';

const TICK_MS = 1000;

/**
 * Seconds left until a deadline. The deadline is a moment, not a count, so time spent with the
 * app in the background, a timer that fired late or a reload of the page still counts.
 */
export function useCountdown(initialDeadline: number) {
  const [deadline, setDeadline] = useState(initialDeadline);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  /** Starts a wait of `seconds` from now; gives its deadline. */
  const restart = useCallback((seconds: number) => {
    const at = Date.now();
    setNow(at);
    setDeadline(at + seconds * 1000);
    return at + seconds * 1000;
  }, []);

  return { secondsLeft: Math.max(0, Math.ceil((deadline - now) / 1000)), restart };
}

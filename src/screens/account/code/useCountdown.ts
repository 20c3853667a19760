import { useCallback, useEffect, useState } from 'react';

const TICK_MS = 1000;

/**
 * Seconds left until a deadline. The deadline is a moment, not a count, so time spent with the
 * app in the background or a timer that fired late still counts.
 */
export function useCountdown(initialSeconds: number | undefined) {
  const [deadline, setDeadline] = useState(() => Date.now() + (initialSeconds ?? 0) * 1000);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const restart = useCallback((seconds: number) => {
    const at = Date.now();
    setNow(at);
    setDeadline(at + seconds * 1000);
  }, []);

  return { secondsLeft: Math.ceil((deadline - now) / 1000), restart };
}

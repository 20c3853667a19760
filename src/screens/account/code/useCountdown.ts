import { useCallback, useEffect, useState } from 'react';

import { waitLeftMs, type PendingCode } from './pendingCode';

const TICK_MS = 1000;

type Wait = Pick<PendingCode, 'deadline' | 'wait'>;

interface Clocks {
  /** The wall clock, which the customer (or the network) may move. */
  wall(): number;
  /** A clock that only runs forward, from some start within this run of the page or app. */
  steady(): number;
}

const deviceClocks: Clocks = { wall: () => Date.now(), steady: () => performance.now() };

interface Running {
  wait: Wait;
  /** The end of the wait on the steady clock. */
  steadyEnd: number;
}

const start = (wait: Wait, clocks: Clocks): Running => ({
  wait,
  steadyEnd: clocks.steady() + waitLeftMs(wait, clocks.wall()),
});

/**
 * Seconds left of the wait. Within a run it counts on the steady clock, so moving the device's
 * clock cannot lengthen it; the wall clock, bounded by the server's wait, still shortens it for
 * time the steady clock may not see (a phone asleep) and carries it across a reload.
 */
export function secondsLeftOf(running: Running, clocks: Clocks): number {
  const steadyLeft = running.steadyEnd - clocks.steady();
  const wallLeft = waitLeftMs(running.wait, clocks.wall());
  return Math.max(0, Math.ceil(Math.min(steadyLeft, wallLeft) / 1000));
}

export function useCountdown(initial: Wait, clocks: Clocks = deviceClocks) {
  const [running, setRunning] = useState(() => start(initial, clocks));
  const [, setTick] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  /** Starts a wait of `seconds` from now; gives it as it is to be kept. */
  const restart = useCallback(
    (seconds: number): Wait => {
      const wait = Math.max(0, seconds);
      const next = { deadline: clocks.wall() + wait * 1000, wait };
      setRunning(start(next, clocks));
      return next;
    },
    [clocks],
  );

  return { secondsLeft: secondsLeftOf(running, clocks), restart };
}

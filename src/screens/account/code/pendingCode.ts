// The sign-in by code on its way: handed from the sign-in screen to the code screen, kept for the
// tab, so a reload of the code screen finds the phone and the real deadline without either being
// in the page's address. One at a time, under one id.
import { putHandOver, readHandOver } from '../../../core/handOver';

const ID = 'sign-in';

export interface PendingCode {
  phone: string;
  bruteforce: boolean;
  /** When a new code may be asked for, in ms since the epoch. */
  deadline: number;
  /**
   * The server's wait in seconds: the most that may be left of it, whatever the device's clock
   * says (a clock moved back an hour must not make it an hour longer).
   */
  wait: number;
}

/** What is left of the wait at the wall-clock moment `now`, in ms: never more than the server's. */
export function waitLeftMs(
  { deadline, wait }: Pick<PendingCode, 'deadline' | 'wait'>,
  now: number,
) {
  return Math.max(0, Math.min(deadline - now, wait * 1000));
}

export function savePendingCode(pending: PendingCode): void {
  putHandOver('code', ID, pending);
}

/** The code sign-in started after a code was sent: its wait counts from now. */
export function startPendingCode(
  phone: string,
  reply: { bruteforce?: boolean; nextAttemptIn?: number },
  now: number = Date.now(),
): void {
  const wait = Math.max(0, reply.nextAttemptIn ?? 0);
  savePendingCode({
    phone,
    bruteforce: Boolean(reply.bruteforce),
    deadline: now + wait * 1000,
    wait,
  });
}

function readPending(value: unknown): PendingCode | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { phone, bruteforce, deadline, wait } = value as Record<string, unknown>;
  if (typeof phone !== 'string' || phone === '' || typeof deadline !== 'number') return undefined;
  // Without a readable wait there is nothing to bound the deadline by: no wait is shown, and
  // the server answers an early request with its own.
  const readableWait = typeof wait === 'number' && Number.isFinite(wait) && wait > 0 ? wait : 0;
  return { phone, bruteforce: bruteforce === true, deadline, wait: readableWait };
}

/** The kept sign-in, or null when there is none or it cannot be read. */
export function readPendingCode(): PendingCode | null {
  return readHandOver('code', ID, readPending) ?? null;
}

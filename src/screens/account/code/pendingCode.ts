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
  savePendingCode({
    phone,
    bruteforce: Boolean(reply.bruteforce),
    deadline: now + Math.max(0, reply.nextAttemptIn ?? 0) * 1000,
  });
}

function readPending(value: unknown): PendingCode | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { phone, bruteforce, deadline } = value as Record<string, unknown>;
  if (typeof phone !== 'string' || phone === '' || typeof deadline !== 'number') return undefined;
  return { phone, bruteforce: bruteforce === true, deadline };
}

/** The kept sign-in, or null when there is none or it cannot be read. */
export function readPendingCode(): PendingCode | null {
  return readHandOver('code', ID, readPending) ?? null;
}

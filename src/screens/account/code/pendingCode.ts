// The sign-in by code on its way: kept for the tab, so a reload of the code screen finds the
// phone and the real deadline without either being in the page's address.
import { readTabItem, writeTabItem } from '../../../platform/tabStorage';

const KEY = 'codeSignIn';

export interface PendingCode {
  phone: string;
  bruteforce: boolean;
  /** When a new code may be asked for, in ms since the epoch. */
  deadline: number;
}

export function savePendingCode(pending: PendingCode): void {
  writeTabItem(KEY, JSON.stringify(pending));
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

/** The kept sign-in, or null when there is none or it cannot be read. */
export function readPendingCode(): PendingCode | null {
  const text = readTabItem(KEY);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { phone, bruteforce, deadline } = value as Record<string, unknown>;
    if (typeof phone !== 'string' || phone === '' || typeof deadline !== 'number') return null;
    return { phone, bruteforce: bruteforce === true, deadline };
  } catch {
    return null;
  }
}

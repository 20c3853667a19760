import { randomInt } from 'node:crypto';

export type Clock = () => number;

/** Wrong codes in a row after which the phone is locked as a guessing attempt. */
export const MAX_WRONG_CODES = 3;
const CODE_TTL_MS = 5 * 60 * 1000;

interface PhoneCodes {
  code: string | null;
  issuedAt: number;
  wrong: number;
  /** No new code before this instant. */
  nextAllowedAt: number;
  /** Guessing detected: no check and no new code before this instant. */
  lockedUntil: number;
}

export type CodeRequest =
  | { kind: 'sent'; code: string; nextAttemptIn: number }
  | { kind: 'wait'; nextAttemptIn: number }
  | { kind: 'locked'; nextAttemptIn: number };

export type CodeCheck =
  | { kind: 'ok' }
  | { kind: 'wrong'; attemptsLeft: number }
  | { kind: 'expired' }
  | { kind: 'none' }
  | { kind: 'locked'; nextAttemptIn: number };

/** One-time sign-in codes per phone, with a resend pause and a lock after repeated wrong codes. */
export class SmsCodes {
  private readonly phones = new Map<string, PhoneCodes>();
  readonly sent: { phone: string; code: string }[] = [];

  constructor(
    private readonly intervalSec: number,
    private readonly now: Clock = Date.now,
  ) {}

  private secondsUntil(instant: number): number {
    return Math.max(0, Math.ceil((instant - this.now()) / 1000));
  }

  request(phone: string): CodeRequest {
    const now = this.now();
    const entry = this.phones.get(phone);
    if (entry && entry.lockedUntil > now)
      return { kind: 'locked', nextAttemptIn: this.secondsUntil(entry.lockedUntil) };
    // A code still waiting for its pause stays valid: the customer can use it.
    if (entry && entry.code && entry.nextAllowedAt > now) {
      return { kind: 'wait', nextAttemptIn: this.secondsUntil(entry.nextAllowedAt) };
    }
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.phones.set(phone, {
      code,
      issuedAt: now,
      wrong: 0,
      nextAllowedAt: now + this.intervalSec * 1000,
      lockedUntil: 0,
    });
    this.sent.push({ phone, code });
    return { kind: 'sent', code, nextAttemptIn: this.intervalSec };
  }

  check(phone: string, code: string): CodeCheck {
    const now = this.now();
    const entry = this.phones.get(phone);
    if (entry && entry.lockedUntil > now)
      return { kind: 'locked', nextAttemptIn: this.secondsUntil(entry.lockedUntil) };
    if (!entry || !entry.code) return { kind: 'none' };
    if (now - entry.issuedAt > CODE_TTL_MS) {
      entry.code = null;
      return { kind: 'expired' };
    }
    if (code === entry.code) {
      entry.code = null;
      entry.nextAllowedAt = 0;
      return { kind: 'ok' };
    }
    entry.wrong += 1;
    if (entry.wrong >= MAX_WRONG_CODES) {
      entry.code = null;
      entry.lockedUntil = now + this.intervalSec * 1000;
      entry.nextAllowedAt = entry.lockedUntil;
      return { kind: 'locked', nextAttemptIn: this.intervalSec };
    }
    return { kind: 'wrong', attemptsLeft: MAX_WRONG_CODES - entry.wrong };
  }
}

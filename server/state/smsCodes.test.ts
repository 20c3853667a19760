/** @jest-environment node */
import { SmsCodes } from './smsCodes';

const PHONE = '79161234567';

/**
 * The clock is a plain variable that moves only through advance, so minutes pass without waiting
 * and the expected seconds are exact.
 */
function codesAt(intervalSec = 60) {
  let now = 1_000_000;
  const codes = new SmsCodes(intervalSec, () => now);
  return { codes, advance: (ms: number) => (now += ms) };
}

/**
 * Codes are random, so a fixed wrong guess could happen to be right; this picks one that differs
 * from the given code.
 */
const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

describe('SmsCodes over time', () => {
  it('a code expires after five minutes', () => {
    const { codes, advance } = codesAt();
    const sent = codes.request(PHONE);
    if (sent.kind !== 'sent') throw new Error('no code');
    // The extra millisecond matters: at exactly five minutes the code is still accepted.
    advance(5 * 60 * 1000 + 1);
    expect(codes.check(PHONE, sent.code)).toEqual({ kind: 'expired' });
  });

  // With a 60 s pause, 59,000 ms leaves 1 s to wait, while at 60,000 ms the pause is already over.
  it.each([
    [59_000, { kind: 'wait', nextAttemptIn: 1 }],
    [60_000, { kind: 'sent' }],
  ])('%d ms after a code, a new request gives %j', (ms, expected) => {
    const { codes, advance } = codesAt();
    codes.request(PHONE);
    advance(ms);
    expect(codes.request(PHONE)).toMatchObject(expected);
  });

  it('the guessing lock counts down and then lets a new code through', () => {
    const { codes, advance } = codesAt(60);
    const sent = codes.request(PHONE);
    if (sent.kind !== 'sent') throw new Error('no code');
    codes.check(PHONE, wrongFor(sent.code));
    codes.check(PHONE, wrongFor(sent.code));
    expect(codes.check(PHONE, wrongFor(sent.code))).toEqual({ kind: 'locked', nextAttemptIn: 60 });
    advance(45_000);
    expect(codes.request(PHONE)).toEqual({ kind: 'locked', nextAttemptIn: 15 });
    // Even the right code is refused during the lock.
    expect(codes.check(PHONE, sent.code)).toEqual({ kind: 'locked', nextAttemptIn: 15 });
    advance(15_000);
    const fresh = codes.request(PHONE);
    expect(fresh).toMatchObject({ kind: 'sent', nextAttemptIn: 60 });
    if (fresh.kind === 'sent') expect(codes.check(PHONE, fresh.code)).toEqual({ kind: 'ok' });
    // Just the two issued codes are recorded; the request refused by the lock adds nothing.
    expect(codes.sent).toHaveLength(2);
  });
});

/*
 * Pins down which date texts `parseDateTime` accepts and whether each is read as local time or as
 * an exact instant.
 */
import { parseDateTime } from './dates';

describe('parseDateTime', () => {
  it.each([
    ['2026-03-01 10:05:09', '2026-03-01 10:05:09'],
    ['2026-03-01 10:05', '2026-03-01 10:05:00'],
    ['2026-03-01', '2026-03-01 00:00:00'],
    ['2026-03-01T10:05:09', '2026-03-01 10:05:09'],
    ['2026-03-01T10:05', '2026-03-01 10:05:00'],
    ['2026-03-01T10:05:09.250', '2026-03-01 10:05:09'],
  ])('reads %p as the local time %p', (text, local) => {
    expect(parseDateTime(text)?.format('YYYY-MM-DD HH:mm:ss')).toBe(local);
  });

  // Comparing epoch milliseconds keeps these cases independent of the machine's time zone: 10:05
  // at +03:00 is 07:05 UTC.
  it.each([
    ['2026-03-01T07:05:00Z', Date.UTC(2026, 2, 1, 7, 5)],
    ['2026-03-01T10:05:00.000+03:00', Date.UTC(2026, 2, 1, 7, 5)],
    ['2026-03-01T10:05:00+0300', Date.UTC(2026, 2, 1, 7, 5)],
  ])('reads %p as the instant it names', (text, instant) => {
    expect(parseDateTime(text)?.valueOf()).toBe(instant);
  });

  // Well-formed but impossible dates, such as 30 February, must not roll over into the next month.
  it.each([['01.03.2026'], ['2026-02-30 10:00'], ['2026-03-01T25:00'], ['вчера'], [''], [null]])(
    'gives nothing for %p',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );
});

/*
 * Builds whole iCalendar texts from one sample visit and a fixed moment, then reads single
 * properties back out of them. Reading goes through unfolding first, so an expected value can be
 * compared whole even where the file breaks it over several lines. Escaping and folding are also
 * tried on their own, with inputs chosen around their edge cases.
 */
import { buildIcs, escapeText, foldLine, utcStamp } from './ics';
import { moscowToEpoch, type Visit } from './visit';

const visit: Visit = {
  start: { year: 2027, month: 1, day: 12, hour: 10, minute: 0 },
  durationMinutes: 60,
  summary: 'Ravlo: Техническое обслуживание',
  location: 'г. Москва, Варшавское шоссе, д. 170Е',
  description: '12.01 10:00, Техническое обслуживание; скидка 10%',
};
/**
 * Passed in as the current time, so DTSTAMP can be compared exactly.
 */
const NOW = Date.UTC(2027, 0, 3, 13, 40, 5);

/** The file's logical lines: folds undone, CRLF split. */
const unfolded = (ics: string) => ics.replace(/\r\n /g, '').split('\r\n').filter(Boolean);
/**
 * Gives the first line with that name, or undefined when there is none. DESCRIPTION appears in the
 * event and again in its alarm; the event's comes first, so that is the one returned.
 */
const field = (ics: string, name: string) =>
  unfolded(ics)
    .find((line) => line.startsWith(`${name}:`))
    ?.slice(name.length + 1);

describe('visit times in UTC, from the centre’s Moscow clock', () => {
  it.each([
    ['a morning', { year: 2027, month: 1, day: 12, hour: 10, minute: 0 }, '20270112T070000Z'],
    [
      'past midnight: the day before in UTC',
      { year: 2027, month: 3, day: 1, hour: 1, minute: 30 },
      '20270228T223000Z',
    ],
    ['new year', { year: 2028, month: 1, day: 1, hour: 2, minute: 15 }, '20271231T231500Z'],
    [
      'summer: no summer time in Moscow',
      { year: 2027, month: 7, day: 15, hour: 18, minute: 45 },
      '20270715T154500Z',
    ],
  ])('%s', (_name, start, expected) => {
    const ics = buildIcs({ ...visit, start }, NOW);
    expect(field(ics, 'DTSTART')).toBe(expected);
    // The sample visit lasts 60 minutes, so the end is worked out here from the start alone and
    // must agree with the file.
    expect(utcStamp(moscowToEpoch(start) + 60 * 60 * 1000)).toBe(field(ics, 'DTEND'));
  });

  it('lasts as long as the visit says, stamps the moment it was made, reminds two hours before', () => {
    const ics = buildIcs({ ...visit, durationMinutes: 90 }, NOW);
    // 10:00 plus 90 minutes is 11:30 in Moscow, which is 08:30 UTC.
    expect(field(ics, 'DTEND')).toBe('20270112T083000Z');
    expect(field(ics, 'DTSTAMP')).toBe('20270103T134005Z');
    expect(field(ics, 'TRIGGER')).toBe('-PT2H');
    expect(unfolded(ics)).toEqual(
      expect.arrayContaining(['BEGIN:VALARM', 'ACTION:DISPLAY', 'END:VALARM']),
    );
  });
});

describe('the file', () => {
  it('is one calendar with one event, CRLF lines, the texts the screen shows', () => {
    const ics = buildIcs(visit, NOW);
    expect(ics.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(ics.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
    // With the CRLF pairs removed, a leftover CR or LF would be a line ended by half a pair.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(unfolded(ics).filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(field(ics, 'SUMMARY')).toBe('Ravlo: Техническое обслуживание');
    expect(field(ics, 'LOCATION')).toBe('г. Москва\\, Варшавское шоссе\\, д. 170Е');
    expect(field(ics, 'DESCRIPTION')).toBe('12.01 10:00\\, Техническое обслуживание\\; скидка 10%');
    // The UID joins the UTC start with a hash written in base 36, hence digits and lower-case
    // letters.
    expect(field(ics, 'UID')).toMatch(/^visit-20270112T070000Z-[0-9a-z]+@ravlo\.club$/);
  });

  it('gives the same visit the same UID, another visit another', () => {
    const uid = (v: Visit) => field(buildIcs(v, NOW), 'UID');
    expect(uid(visit)).toBe(uid({ ...visit }));
    // The start feeds both the stamp and the hash, so moving the hour changes the UID.
    expect(uid(visit)).not.toBe(uid({ ...visit, start: { ...visit.start, hour: 11 } }));
  });

  it('leaves out a location it does not know', () => {
    expect(field(buildIcs({ ...visit, location: '' }, NOW), 'LOCATION')).toBeUndefined();
  });
});

describe('escapeText', () => {
  it.each([
    ['a, b', 'a\\, b'],
    ['a; b', 'a\\; b'],
    ['C:\\path', 'C:\\\\path'],
    ['two\nlines', 'two\\nlines'],
    ['two\r\nlines', 'two\\nlines'],
    ['\\,;', '\\\\\\,\\;'],
  ])('%j → %j', (text, expected) => {
    // The backslash has to be escaped before the others: done later, it would double the
    // backslashes just put before commas and semicolons.
    expect(escapeText(text)).toBe(expected);
  });
});

describe('foldLine', () => {
  // The limit counts UTF-8 octets, while a string's length counts UTF-16 units: a Cyrillic letter
  // is one unit but two octets.
  const octets = (line: string) => new TextEncoder().encode(line).length;
  it.each([
    ['short ASCII', 'SUMMARY:Ravlo'],
    ['long ASCII', `DESCRIPTION:${'x'.repeat(300)}`],
    ['long Cyrillic (two octets a letter)', `LOCATION:${'Варшавское шоссе, '.repeat(12)}`],
    ['emoji (four octets)', `SUMMARY:${'🚗'.repeat(40)}`],
    ['exactly 75 octets', 'X'.repeat(75)],
    ['76 octets', 'X'.repeat(76)],
  ])('%s: lines of at most 75 octets, no character cut, unfolds back', (_name, line) => {
    const folded = foldLine(line);
    const parts = folded.split('\r\n');
    // The emoji case shows a line ending early: "SUMMARY:" takes 8 octets and 16 emoji take 64,
    // making 72, and a seventeenth would reach 76, so it moves to the next line whole.
    for (const part of parts) expect(octets(part)).toBeLessThanOrEqual(75);
    parts.slice(1).forEach((part) => expect(part.startsWith(' ')).toBe(true));
    expect(folded.replace(/\r\n /g, '')).toBe(line);
    expect(folded).not.toContain('\uFFFD');
    expect(parts).toHaveLength(octets(line) <= 75 ? 1 : parts.length);
  });
});

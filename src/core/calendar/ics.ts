// One visit as an iCalendar file: a VCALENDAR with one VEVENT and a display alarm before it.
// Times travel in UTC, texts are escaped, and long lines are folded at 75 octets without ever
// cutting a character in two.
import { moscowToEpoch, REMINDER_MINUTES_BEFORE, type Visit } from './visit';

export const ICS_FILE_NAME = 'ravlo-visit.ics';
export const ICS_MIME_TYPE = 'text/calendar;charset=utf-8';

/** 20270112T070000Z */
export function utcStamp(epochMs: number): string {
  return new Date(epochMs)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}Z$/, 'Z');
}

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const utf8Length = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** Splits a content line into lines of at most 75 octets; each continuation starts with a space. */
export function foldLine(line: string): string {
  const out: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char);
    // The first line holds 75 octets; a continuation's leading space is one of its 75.
    const limit = out.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      out.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  out.push(current);
  return out.join('\r\n ');
}

/** A stable identity: the same visit added twice is one event in the calendar. */
export function visitUid(visit: Visit): string {
  let hash = 0;
  const key = `${moscowToEpoch(visit.start)}|${visit.location}|${visit.summary}`;
  for (const char of key) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return `visit-${utcStamp(moscowToEpoch(visit.start))}-${(hash >>> 0).toString(36)}@ravlo.club`;
}

export function buildIcs(visit: Visit, nowMs: number): string {
  const start = moscowToEpoch(visit.start);
  const end = start + visit.durationMinutes * 60 * 1000;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Ravlo Club//Visit//RU',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${visitUid(visit)}`,
    `DTSTAMP:${utcStamp(nowMs)}`,
    `DTSTART:${utcStamp(start)}`,
    `DTEND:${utcStamp(end)}`,
    `SUMMARY:${escapeText(visit.summary)}`,
    ...(visit.location ? [`LOCATION:${escapeText(visit.location)}`] : []),
    ...(visit.description ? [`DESCRIPTION:${escapeText(visit.description)}`] : []),
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(visit.summary)}`,
    `TRIGGER:-PT${REMINDER_MINUTES_BEFORE / 60}H`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}

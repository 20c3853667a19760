import type { CalendarEntry } from '../../platform/calendarTypes';
import { buildIcs, ICS_FILE_NAME, ICS_MIME_TYPE } from './ics';
import { moscowToEpoch, REMINDER_MINUTES_BEFORE, type Visit } from './visit';

export const CENTRE_TIME_ZONE = 'Europe/Moscow';

/** What the device's calendar is given for a visit: its fields, and the same as a file. */
export function calendarEntryOf(visit: Visit, nowMs: number): CalendarEntry {
  const startMs = moscowToEpoch(visit.start);
  return {
    title: visit.summary,
    startMs,
    endMs: startMs + visit.durationMinutes * 60 * 1000,
    location: visit.location || undefined,
    notes: visit.description,
    timeZone: CENTRE_TIME_ZONE,
    reminderMinutesBefore: REMINDER_MINUTES_BEFORE,
    ics: { fileName: ICS_FILE_NAME, mimeType: ICS_MIME_TYPE, text: buildIcs(visit, nowMs) },
  };
}

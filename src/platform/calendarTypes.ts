/** A visit handed to the device's calendar: the event's fields, and the same as an .ics file. */
export interface CalendarEntry {
  title: string;
  startMs: number;
  endMs: number;
  location?: string;
  notes?: string;
  /** The time zone the event belongs to (the centre's). */
  timeZone: string;
  reminderMinutesBefore: number;
  /** The whole event as iCalendar text, for a platform that hands over a file. */
  ics: { fileName: string; mimeType: string; text: string };
}

/**
 * added: in the system calendar; downloaded: handed over as a file; refused: the customer did
 * not allow the calendar; failed: the calendar could not take it.
 */
export type CalendarOutcome = 'added' | 'downloaded' | 'refused' | 'failed';

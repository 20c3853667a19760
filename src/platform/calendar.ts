// The system calendar on phones (expo-calendar). The permission is asked for when the customer
// presses, never before; iOS is asked only to add events (write-only access).
import {
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarEntry, CalendarOutcome } from './calendarTypes';

export type { CalendarEntry, CalendarOutcome } from './calendarTypes';

/** Android has no one default calendar: the primary one that takes events, else any that does. */
async function writableCalendar(): Promise<ExpoCalendar | null> {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  const calendars = (await getCalendars()).filter((c) => c.allowsModifications);
  return calendars.find((c) => c.isPrimary) ?? calendars[0] ?? null;
}

export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    const permission = await requestCalendarPermissions(true);
    if (!permission.granted) return 'refused';
    const calendar = await writableCalendar();
    if (!calendar) return 'failed';
    await calendar.createEvent({
      title: entry.title,
      startDate: new Date(entry.startMs),
      endDate: new Date(entry.endMs),
      location: entry.location,
      notes: entry.notes,
      timeZone: entry.timeZone,
      alarms: [{ relativeOffset: -entry.reminderMinutesBefore }],
    });
    return 'added';
  } catch {
    return 'failed';
  }
}

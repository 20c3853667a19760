/*
 * Drives addToCalendar through its outcomes on a phone, with the expo-calendar calls and
 * Platform.OS replaced per test. Each test queues one-time answers for the permission and, where
 * the code gets that far, for the calendar lookup, then checks the returned outcome and which
 * calls were made. The same path is covered for both systems because Android has to choose from a
 * list while iOS hands over one default calendar.
 */
import { getCalendars, getDefaultCalendarSync, requestCalendarPermissions } from 'expo-calendar';
import { Platform } from 'react-native';

import { addToCalendar } from './calendar';
import type { CalendarEntry } from './calendarTypes';

const entry: CalendarEntry = {
  title: 'Ravlo: ТО',
  startMs: Date.UTC(2027, 0, 12, 7),
  endMs: Date.UTC(2027, 0, 12, 8),
  location: 'г. Химки',
  notes: 'Вы записаны',
  timeZone: 'Europe/Moscow',
  reminderMinutesBefore: 120,
  ics: { fileName: 'ravlo-visit.ics', mimeType: 'text/calendar', text: 'BEGIN:VCALENDAR' },
};

const permission = requestCalendarPermissions as jest.Mock;
const calendars = getCalendars as jest.Mock;
const defaultCalendar = getDefaultCalendarSync as jest.Mock;
/**
 * Fields spread last, so a test can replace the succeeding createEvent with one that rejects.
 */
const calendar = (fields: object) => ({ createEvent: jest.fn(async () => ({})), ...fields });

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => jest.clearAllMocks());
// Restoring also puts back the Platform.OS value that onPlatform replaced, so one test's system
// does not carry into the next.
afterEach(() => jest.restoreAllMocks());

describe('the phone calendar', () => {
  it('asks for write access only when pressed, and a refusal adds nothing', async () => {
    onPlatform('android');
    permission.mockResolvedValueOnce({ granted: false });
    expect(await addToCalendar(entry)).toBe('refused');
    expect(permission).toHaveBeenCalledWith(true);
    expect(calendars).not.toHaveBeenCalled();
  });

  it('adds to the primary writable calendar on Android, with the alarm before the visit', async () => {
    onPlatform('android');
    // Primary and first in the list, yet read-only: it is passed over only because the filter on
    // allowsModifications runs before the search for the primary one. The writable non-primary
    // calendar likewise comes before the expected one, so taking the first writable entry would
    // fail here.
    const readOnly = calendar({ allowsModifications: false, isPrimary: true });
    const other = calendar({ allowsModifications: true, isPrimary: false });
    const primary = calendar({ allowsModifications: true, isPrimary: true });
    permission.mockResolvedValueOnce({ granted: true });
    calendars.mockResolvedValueOnce([readOnly, other, primary]);
    expect(await addToCalendar(entry)).toBe('added');
    // Offsets count minutes from the start, so 120 minutes before becomes -120: a 07:00 UTC visit
    // alarms at 05:00 UTC.
    expect(primary.createEvent).toHaveBeenCalledWith({
      title: 'Ravlo: ТО',
      startDate: new Date(entry.startMs),
      endDate: new Date(entry.endMs),
      location: 'г. Химки',
      notes: 'Вы записаны',
      timeZone: 'Europe/Moscow',
      alarms: [{ relativeOffset: -120 }],
    });
    expect(other.createEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['no writable calendar', () => calendars.mockResolvedValueOnce([])],
    [
      'the calendar refusing the event',
      () =>
        calendars.mockResolvedValueOnce([
          calendar({
            allowsModifications: true,
            createEvent: jest.fn(async () => Promise.reject(new Error('no'))),
          }),
        ]),
    ],
  ])('fails with %s', async (_name, arrange) => {
    onPlatform('android');
    permission.mockResolvedValueOnce({ granted: true });
    // The table holds functions so that each answer is queued inside its own test, not while the
    // table is built.
    arrange();
    expect(await addToCalendar(entry)).toBe('failed');
  });

  it('uses the default calendar on iOS', async () => {
    onPlatform('ios');
    // No allowsModifications here: the iOS branch returns the default calendar without filtering.
    const ios = calendar({});
    permission.mockResolvedValueOnce({ granted: true });
    defaultCalendar.mockReturnValueOnce(ios);
    expect(await addToCalendar(entry)).toBe('added');
    expect(ios.createEvent).toHaveBeenCalledTimes(1);
  });
});

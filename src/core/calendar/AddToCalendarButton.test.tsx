/*
 * Presses the button inside a Provider with a fresh store while the platform's calendar call is
 * mocked. The mocked promise decides the outcome, so a test can settle it at once or hold it open
 * in mid-press. Results are read in two places: the popup texts in the store and the entry the
 * call received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addToCalendar } from '../../platform/calendar';
import type { CalendarEntry } from '../../platform/calendarTypes';
import { createAppStore } from '../../store';
import { fakeDeps } from '../../store/testing';
import { popupTexts } from '../../testing/fakeServers';
import { AddToCalendarButton, CALENDAR_TEXTS } from './AddToCalendarButton';
import type { Visit } from './visit';

jest.mock('../../platform/calendar', () => ({ addToCalendar: jest.fn() }));
const add = addToCalendar as jest.Mock<Promise<string>, [CalendarEntry]>;

const visit: Visit = {
  start: { year: 2027, month: 1, day: 12, hour: 10, minute: 0 },
  durationMinutes: 60,
  summary: 'Ravlo: Техническое обслуживание',
  location: 'г. Химки, Ленинградское шоссе, вл. 16',
};

function mount() {
  const store = createAppStore(fakeDeps());
  render(
    <Provider store={store}>
      <AddToCalendarButton visit={visit} />
    </Provider>,
  );
  return store;
}

// Clears the calls as well as the outcome; otherwise the count of one and calls[0] below would see
// presses from earlier tests.
beforeEach(() => add.mockReset());

describe('AddToCalendarButton', () => {
  it.each([['added'], ['downloaded'], ['refused'], ['failed']] as const)(
    '%s: says so in a popup',
    async (outcome) => {
      add.mockResolvedValue(outcome);
      const store = mount();
      // The async act lets the awaited outcome, the popup and the end of the busy state settle
      // before the store is read.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Добавить в календарь' }));
      });
      expect(popupTexts(store)).toEqual([CALENDAR_TEXTS[outcome]]);
    },
  );

  it('hands the calendar the visit in UTC with its file, once however often it is pressed', async () => {
    let finish!: (outcome: string) => void;
    // Keeps the resolver, so the first press stays unfinished until finish is called and the
    // second falls within it.
    add.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const store = mount();
    const button = screen.getByRole('button', { name: 'Добавить в календарь' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(add).toHaveBeenCalledTimes(1);
    const entry = add.mock.calls[0][0];
    // 10:00 in Moscow is 07:00 UTC, and 60 minutes later is 08:00; Date.UTC counts January as
    // month 0.
    expect(entry).toMatchObject({
      title: 'Ravlo: Техническое обслуживание',
      startMs: Date.UTC(2027, 0, 12, 7, 0),
      endMs: Date.UTC(2027, 0, 12, 8, 0),
      location: 'г. Химки, Ленинградское шоссе, вл. 16',
      timeZone: 'Europe/Moscow',
      reminderMinutesBefore: 120,
      ics: { fileName: 'ravlo-visit.ics', mimeType: 'text/calendar;charset=utf-8' },
    });
    expect(entry.ics.text).toContain('DTSTART:20270112T070000Z');
    await act(async () => finish('added'));
    expect(popupTexts(store)).toEqual(['Визит добавлен в календарь']);
  });
});

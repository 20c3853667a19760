/*
 * Exercises the time-slot screen inside the rendered app, with a CRM whose replies are held until
 * a test lets them go. A test sets up that CRM, opens the picker, takes a waiting request by its
 * path, answers it inside act() and looks at the screen. Holding replies makes it possible to
 * answer them out of order, and to look at the screen while a list is still loading. Results are
 * read from the screen, from the booking kept under the form's id and from the popups in the
 * store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeReply, RecordedCall } from '../../services/apiTesting';
import { navigationRef } from '../../navigation/navigationRef';
import type { PickTimeParams } from '../../navigation/types';
import type { SlotState } from '../../store';
import { forgetHandOvers } from '../../core/handOver';
import { keepBooking, readKeptBooking } from './booking';
import { popupTexts, serve } from '../../testing/fakeServers';
import { renderApp } from '../../testing/renderApp';
import { PickTimeScreen } from './PickTimeScreen';
import { SCHEDULE_DOWN_TEXT } from './usePickTime';

// showPicker moves the clock by hand, which needs Jest's fake timers, so they go in before a test
// renders anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CARD_OPENING_MS = 1000;
/**
 * The booking keeps this address as it is, while the requests carry the key that crmServiceKey
 * makes of it: 'Химки слес' in the first test.
 */
const ADDRESS = 'г. Химки, Ленинградское шоссе, вл. 16';
/**
 * One day with a discount and one without, so that a label tells which day is shown: 10 gives «чт
 * 24.12, скидка 10%», while 0 counts as no figure and gives plain «пт 25.12».
 */
const days = [
  { date: '2026-12-24', day: '24.12.2026', weekday: 'чт', discount: 10 },
  { date: '2026-12-25', day: '25.12.2026', weekday: 'пт', discount: 0 },
];

type Deferred = { resolve(reply: FakeReply): void; call: RecordedCall };

/** A CRM whose replies the test releases one by one. */
function manualCrm() {
  const pending: Deferred[] = [];
  serve(
    (call) =>
      new Promise<FakeReply>((resolve) => {
        pending.push({ resolve, call });
      }),
  );
  // Waits for a request to `path`, removes the oldest one from the queue and hands it over still
  // unanswered. The query does not choose among waiting requests, it is only checked, so two
  // requests to one path must be taken in the order they were sent. An empty query accepts
  // whatever was asked.
  const take = async (path: string, query: Record<string, string>) => {
    await waitFor(() => expect(pending.find((p) => p.call.address.endsWith(path))).toBeTruthy());
    const index = pending.findIndex((p) => p.call.address.endsWith(path));
    // Removed from the queue, so that the next take for the same path gets a later request and not
    // this one again.
    const [entry] = pending.splice(index, 1);
    const url = new URL(entry.call.url);
    for (const [key, value] of Object.entries(query)) expect(url.searchParams.get(key)).toBe(value);
    return entry;
  };
  return { take, pending };
}

const SLOT_ID = 'form-1';

/** The picker over a form whose booking holds `picked`; none, as for a first opening, when not given. */
function openPicker(picked?: SlotState) {
  const params: PickTimeParams = { service: ADDRESS, slotId: SLOT_ID };
  forgetHandOvers();
  // Seeded before the screen opens, because usePickTime reads the kept slot once, on its first
  // render; a booking kept later would not change what the picker shows.
  if (picked) keepBooking(SLOT_ID, { service: ADDRESS, slot: picked });
  const Back = () => null;
  const result = renderApp(
    { name: 'form', component: Back },
    { routes: [{ name: 'pick-time', component: PickTimeScreen }] },
  );
  // A function and not a value: the booking is read when the test asks, after the press that
  // changes it.
  const handedBack = () => readKeptBooking(SLOT_ID);
  return { ...result, params, handedBack };
}

async function showPicker(picked?: SlotState) {
  const opened = openPicker(picked);
  // Opened through the navigator, so that the form lies under the picker and a pick or a reset can
  // go back to it.
  act(() => navigationRef.navigate('pick-time', opened.params));
  // The card's opening animation ends on a timer; let it end inside act(). Not every pending
  // timer: that would also run out the time bound of the schedule request on its way.
  act(() => jest.advanceTimersByTime(CARD_OPENING_MS));
  return opened;
}

/** The picker with the type «ТО» pressed and its days shown; the CRM's later replies wait. */
async function showDaysOfTO() {
  const crm = manualCrm();
  await showPicker({ types: ['ТО'], days, times: [], pickedType: undefined });
  // The types are requested even when the booking already holds some, so this request has to be
  // answered too.
  await act(async () =>
    (await crm.take('/app/api/types', {})).resolve({ status: 200, data: { types: ['ТО'] } }),
  );
  // Up to this press the days on screen are the seeded ones. The press empties the list, and the
  // reply below fills it again.
  fireEvent.press(screen.getByText('ТО'));
  await act(async () =>
    (await crm.take('/app/api/dates', {})).resolve({ status: 200, data: { days } }),
  );
  return crm;
}

describe('time-slot screen', () => {
  it('walks types, days and times and hands back the slot with its discount', async () => {
    // Set up before the picker opens, since the screen asks for the types as soon as it mounts.
    const crm = manualCrm();
    const { handedBack } = await showPicker();
    await act(async () =>
      (await crm.take('/app/api/types', { service: 'Химки слес' })).resolve({
        status: 200,
        data: { types: ['ТО', 'Ремонт'] },
      }),
    );

    fireEvent.press(await screen.findByText('ТО'));
    await act(async () =>
      (await crm.take('/app/api/dates', { service: 'Химки слес', type: 'ТО' })).resolve({
        status: 200,
        data: { days },
      }),
    );
    expect(await screen.findByText('10%')).toBeTruthy();

    // The label is made of the weekday, the first five characters of '24.12.2026' and the
    // discount. Picking this day also brings up the offer text, as 10 is above 0.
    fireEvent.press(screen.getByLabelText('чт 24.12, скидка 10%'));
    expect(
      screen.getByText('Скидка на работы 10% за раннюю запись.\nНе суммируется с другими акциями.'),
    ).toBeTruthy();
    await act(async () =>
      (await crm.take('/app/api/times', { type: 'ТО', day: '2026-12-24' })).resolve({
        status: 200,
        data: { times: ['10:00', '12:00'] },
      }),
    );

    fireEvent.press(await screen.findByText('10:00'));
    // Can be compared straight after the press, because pressTime writes the slot and the record
    // before it goes back. The description takes the day as displayed, '24.12.2026', while
    // record_date takes '2026-12-24'; both get the time appended.
    expect(handedBack()).toEqual({
      service: ADDRESS,
      record: {
        record_calculated: '24.12.2026 10:00, ТО, скидка на работы 10%',
        record_service: 'Химки слес',
        record_type: 'ТО',
        record_date: '2026-12-24 10:00',
        record_discount: '10',
        record_time: '10:00',
      },
      slot: {
        pickedType: 'ТО',
        pickedDay: days[0],
        pickedTime: '10:00',
        types: ['ТО', 'Ремонт'],
        days,
        times: ['10:00', '12:00'],
      },
    });
    await waitFor(() => expect(screen.queryByText('Выбор времени')).toBeNull());
  });

  it('drops the days of a type pressed before the one selected now', async () => {
    const crm = manualCrm();
    await showPicker();
    await act(async () =>
      (await crm.take('/app/api/types', {})).resolve({
        status: 200,
        data: { types: ['ТО', 'Ремонт'] },
      }),
    );
    fireEvent.press(await screen.findByText('ТО'));
    fireEvent.press(screen.getByText('Ремонт'));
    // Both requests are waiting by now, and the one for the first press comes out first.
    const first = await crm.take('/app/api/dates', { type: 'ТО' });
    const second = await crm.take('/app/api/dates', { type: 'Ремонт' });
    // Answered in reverse order: the reply for «Ремонт» lands first, then the late one for «ТО»,
    // which must not replace it. The two replies hold different days, so the tile on screen shows
    // which one won.
    await act(async () => second.resolve({ status: 200, data: { days: [days[1]] } }));
    await act(async () => first.resolve({ status: 200, data: { days: [days[0]] } }));
    expect(screen.getByLabelText('пт 25.12')).toBeTruthy();
    expect(screen.queryByLabelText('чт 24.12, скидка 10%')).toBeNull();
    expect(screen.queryByText('Скидка на работы', { exact: false })).toBeNull();
  });

  it('drops the times of a day no longer picked', async () => {
    const crm = await showDaysOfTO();
    fireEvent.press(await screen.findByLabelText('чт 24.12, скидка 10%'));
    fireEvent.press(screen.getByLabelText('пт 25.12'));
    const early = await crm.take('/app/api/times', { day: '2026-12-24' });
    const late = await crm.take('/app/api/times', { day: '2026-12-25' });
    // The same reversal one step down the chain: Friday's times arrive first, and Thursday's late
    // '09:00' must not take their place.
    await act(async () => late.resolve({ status: 200, data: { times: ['15:00'] } }));
    await act(async () => early.resolve({ status: 200, data: { times: ['09:00'] } }));
    expect(screen.getByText('15:00')).toBeTruthy();
    expect(screen.queryByText('09:00')).toBeNull();
  });

  it('offers none of the last day’s times while the next day’s load', async () => {
    const crm = await showDaysOfTO();
    fireEvent.press(await screen.findByLabelText('чт 24.12, скидка 10%'));
    await act(async () =>
      (await crm.take('/app/api/times', { day: '2026-12-24' })).resolve({
        status: 200,
        data: { times: ['09:00'] },
      }),
    );
    expect(screen.getByText('09:00')).toBeTruthy();
    // A time of Thursday pressed now would be booked on Friday.
    fireEvent.press(screen.getByLabelText('пт 25.12'));
    // No reply for Friday has been given yet: the list is emptied by the press itself and not by
    // the next answer.
    expect(screen.queryByText('09:00')).toBeNull();
    expect(screen.getByTestId('loading-times')).toBeTruthy();
  });

  it('tells the customer when the schedule server is down', async () => {
    const crm = manualCrm();
    const { store } = await showPicker();
    // A refusal that is not repeated; repeated failures end the same way after the retries.
    await act(async () => (await crm.take('/app/api/types', {})).resolve({ status: 404 }));
    // The popup is the only sign of the failure; the heading checked below shows that the picker
    // stays open.
    await waitFor(() => expect(popupTexts(store)).toContain(SCHEDULE_DOWN_TEXT));
    expect(screen.queryByText('Вид услуг')).toBeTruthy();
  });

  it('reopened after a pick shows it and can reset it', async () => {
    const crm = manualCrm();
    const { handedBack } = await showPicker({
      types: ['ТО'],
      days,
      times: ['10:00', '12:00'],
      pickedType: 'ТО',
      pickedDay: days[0],
      pickedTime: '12:00',
    });
    // Checked before any reply is given: with nothing pressed yet, the lists and the picks come
    // from the kept booking.
    expect(screen.getByRole('button', { name: 'ТО' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('button', { name: '12:00' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await act(async () =>
      (await crm.take('/app/api/types', {})).resolve({
        status: 200,
        data: { types: ['ТО', 'Шиномонтаж'] },
      }),
    );
    // The fresh types replace the kept ones, while the picked type, day and time stay, so the
    // reset button is still there.
    expect(await screen.findByText('Шиномонтаж')).toBeTruthy();
    fireEvent.press(screen.getByText('Сбросить выбор'));
    // A reset keeps the centre and blanks the rest. The six record values become empty strings
    // rather than going missing, as they are merged over whatever record the booking had.
    expect(handedBack()).toEqual({
      service: ADDRESS,
      slot: { types: [], days: [], times: [] },
      record: {
        record_calculated: '',
        record_service: '',
        record_type: '',
        record_date: '',
        record_discount: '',
        record_time: '',
      },
    });
  });

  it('shows each list loading, and says the schedule is down when days or times fail', async () => {
    const crm = manualCrm();
    const { store } = await showPicker();
    const popups = () => popupTexts(store);
    expect(screen.getByTestId('loading-types')).toBeTruthy();
    await act(async () =>
      (await crm.take('/app/api/types', {})).resolve({ status: 200, data: { types: ['ТО'] } }),
    );
    expect(screen.queryByTestId('loading-types')).toBeNull();

    fireEvent.press(screen.getByText('ТО'));
    expect(screen.getByTestId('loading-days')).toBeTruthy();
    await act(async () => (await crm.take('/app/api/dates', {})).resolve({ status: 404 }));
    expect(screen.queryByTestId('loading-days')).toBeNull();
    // Compared as a whole list, so a second popup for the same failure would show up here.
    expect(popups()).toEqual([SCHEDULE_DOWN_TEXT]);
    expect(screen.getByText('ТО')).toBeTruthy();

    // Pressing the type that is already selected asks again, because each press makes a new object
    // for the load to follow. This is how a customer retries after a failure.
    fireEvent.press(screen.getByText('ТО'));
    await act(async () =>
      (await crm.take('/app/api/dates', {})).resolve({ status: 200, data: { days } }),
    );
    fireEvent.press(screen.getByLabelText('пт 25.12'));
    expect(screen.getByTestId('loading-times')).toBeTruthy();
    await act(async () => (await crm.take('/app/api/times', {})).resolve({ status: 404 }));
    expect(screen.queryByTestId('loading-times')).toBeNull();
    // Popups add up over the test: one from the days, one from the times.
    expect(popups()).toEqual([SCHEDULE_DOWN_TEXT, SCHEDULE_DOWN_TEXT]);
    // The days stay to pick another one.
    expect(screen.getByLabelText('чт 24.12, скидка 10%')).toBeTruthy();
  });

  // Each row gives the test's name, the spoiled days in the reply, the labels that must still
  // appear and the popups expected. A numeric date makes one entry unusable; with no usable entry
  // left the whole load fails.
  it.each<[string, unknown[], string[], string[]]>([
    [
      'one unreadable date costs only its day',
      [{ date: 20261224, day: '24.12' }],
      ['пт 25.12'],
      [],
    ],
    ['no usable day is a failed load', [{ date: null }, { day: 5 }], [], [SCHEDULE_DOWN_TEXT]],
  ])('%s', async (_case, spoiled, shownDays, popups) => {
    const crm = manualCrm();
    const { store } = await showPicker();
    await act(async () =>
      (await crm.take('/app/api/types', {})).resolve({ status: 200, data: { types: ['ТО'] } }),
    );
    fireEvent.press(screen.getByText('ТО'));
    // A good day is added only where a tile is expected: the first case answers with one bad and
    // one good day, the second with two bad ones.
    const answer = shownDays.length ? [...spoiled, days[1]] : spoiled;
    await act(async () =>
      (await crm.take('/app/api/dates', {})).resolve({ status: 200, data: { days: answer } }),
    );
    for (const label of shownDays) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(popupTexts(store)).toEqual(popups);
  });

  it('keeps quiet about a failure for a type no longer selected', async () => {
    const crm = manualCrm();
    const { store } = await showPicker();
    await act(async () =>
      (await crm.take('/app/api/types', {})).resolve({
        status: 200,
        data: { types: ['ТО', 'Ремонт'] },
      }),
    );
    fireEvent.press(screen.getByText('ТО'));
    fireEvent.press(screen.getByText('Ремонт'));
    const first = await crm.take('/app/api/dates', { type: 'ТО' });
    await act(async () => first.resolve({ status: 404 }));
    // The failed request belonged to «ТО», so it raises no popup, and the spinner stays because
    // the request for «Ремонт» is still unanswered.
    expect(store.getState().popups).toEqual([]);
    expect(screen.getByTestId('loading-days')).toBeTruthy();
  });
});

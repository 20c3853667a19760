/*
 * Drives the work orders screen against a server whose replies are released by hand, so answers
 * for different cars can arrive in a chosen order. A test opens the screen, presses a car or
 * swipes, and answers the waiting request by its car index; `historyCalls` then shows what was
 * asked. The screen keeps a copy of the history in device storage, so storage is cleared before
 * each test. The authorization header and the timers are global too and are put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeHttp, FakeReply, RecordedCall } from '../../../services/apiTesting';
import { setAuthorizationHeader } from '../../../services/api';
import { logoutUser, type CarRecord, type SessionRecord } from '../../../store';
import { flushPromises } from '../../../store/testing';
import { serve } from '../../../testing/fakeServers';
import { renderApp } from '../../../testing/renderApp';
import { STALE_TEXT } from '../cabinet/ListStates';
import { NO_ORDERS_TEXT, ORDERS_FAILED_TEXT, Orders } from './Orders';
import { SWITCHING_MS } from './useWorkOrders';

/**
 * Positions differ from `auto_id` (position 0 has id 1), so a request made with the id instead of
 * the index would fail the tests. Three cars also give the pager a middle page to pass.
 */
const CARS: CarRecord[] = [
  { auto_id: 1, vin: 'VIN-A', title: 'Toyota Camry' },
  { auto_id: 2, vin: 'VIN-B', title: 'Kia Ceed' },
  { auto_id: 3, vin: 'VIN-C', title: 'Lada Vesta' },
];

const order = (id: string, extra: object = {}) => ({
  id,
  date: '14.01.2026',
  run: 58200,
  recommendation: '',
  works: [],
  spares: [],
  ...extra,
});

/**
 * The customer id matters to the stored copy: a test below changes it to 8 while the cars stay the
 * same.
 */
const session = (autos: CarRecord[] = CARS): SessionRecord => ({
  user: { id: 7, name: 'Иван', autos },
  authToken: 'tok',
});

/**
 * A request that has arrived, with the function that answers it.
 */
type Pending = { call: RecordedCall; resolve(reply: FakeReply): void };

/** A server whose history replies the test releases, in any order. */
function manualServer() {
  // Shared by the handler, `indexes` and `reply`. Entries leave when answered, so its length is
  // the number of requests still waiting.
  const pending: Pending[] = [];
  const http = serve(
    (call) => new Promise<FakeReply>((resolve) => pending.push({ call, resolve })),
  );
  const indexes = () => pending.map((p) => new URL(p.call.url).searchParams.get('index'));
  // Waits for the car's request to arrive, so it can be called right after a press. With requests
  // for 1 and 2 waiting, `reply(2, …)` finds position 1, removes that entry and leaves car 1
  // unanswered. Two requests for the same car are answered oldest first.
  const reply = async (index: number, reply: FakeReply) => {
    await waitFor(() => expect(indexes()).toContain(String(index)));
    const at = indexes().indexOf(String(index));
    const [entry] = pending.splice(at, 1);
    // The answer and the work that follows it run inside `act`, so the screen is redrawn when
    // `reply` returns.
    await act(async () => {
      entry.resolve(reply);
      await flushPromises();
    });
  };
  return { http, reply, pending };
}

/**
 * Includes requests not answered yet, in the order they were sent; calls to other addresses are
 * left out.
 */
const historyCalls = (http: FakeHttp) =>
  http.calls
    .filter((c) => c.address.endsWith('/mobile/cabinet/auto-history'))
    .map((c) => new URL(c.url).searchParams.get('index'));

function open(params?: { auto: number }, user: SessionRecord = session()) {
  return renderApp({ name: 'orders', component: Orders, params }, { preloadedState: { user } });
}

const selected = (title: string) =>
  screen.getByRole('button', { name: title }).props.accessibilityState?.selected;

beforeEach(async () => {
  await AsyncStorage.clear();
});
// The header is set by one test and the fake timers by another; both would carry over into the
// tests that follow.
afterEach(() => {
  setAuthorizationHeader(null);
  jest.useRealTimers();
});

describe('work orders', () => {
  it.each([
    ['the user card (no car given)', undefined, 0],
    ['the third car row', { auto: 2 }, 2],
  ])('opened from %s selects that car and asks for its index', async (_name, params, index) => {
    const server = manualServer();
    // As the data loader does before any screen's first load (its own test checks the order).
    setAuthorizationHeader('tok');
    open(params);
    await server.reply(index, { status: 200, data: [order('ЗН-1')] });
    expect(historyCalls(server.http)).toEqual([String(index)]);
    expect(server.http.calls[0].headers.get('Authorization')).toBe('Bearer tok');
    expect(selected(CARS[index].title!)).toBe(true);
    // The remainder keeps the neighbour inside the list: index 0 checks car 1, and index 2 checks
    // car 0.
    expect(selected(CARS[(index + 1) % 3].title!)).toBe(false);
    expect(screen.getByText('ЗН-1')).toBeTruthy();
  });

  it('pressing the selected car sends nothing and keeps the list', async () => {
    const server = manualServer();
    open();
    await server.reply(0, { status: 200, data: [order('ЗН-1')] });
    fireEvent.press(screen.getByRole('button', { name: 'Toyota Camry' }));
    await act(flushPromises);
    expect(historyCalls(server.http)).toEqual(['0']);
    expect(screen.getByText('ЗН-1')).toBeTruthy();
  });

  // Car 1's request is still open when car 2 is answered. Its late answer must not replace the
  // list of the car now selected.
  it('shows the list of the last car pressed, whichever answer comes last', async () => {
    const server = manualServer();
    open();
    await server.reply(0, { status: 200, data: [order('ЗН-A')] });
    fireEvent.press(screen.getByRole('button', { name: 'Kia Ceed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lada Vesta' }));
    await server.reply(2, { status: 200, data: [order('ЗН-C')] });
    await server.reply(1, { status: 200, data: [order('ЗН-B')] });
    expect(screen.getByText('ЗН-C')).toBeTruthy();
    expect(screen.queryByText('ЗН-B')).toBeNull();
    expect(selected('Lada Vesta')).toBe(true);
  });

  it('an empty history says so; no active car says so without asking', async () => {
    const server = manualServer();
    const { unmount } = open();
    await server.reply(0, { status: 200, data: [] });
    expect(screen.getByText(NO_ORDERS_TEXT)).toBeTruthy();
    unmount();

    const http = serve({ status: 200, data: [] });
    open(undefined, session([]));
    expect(screen.getByText(NO_ORDERS_TEXT)).toBeTruthy();
    // Gives a stray request time to be recorded before the empty call list is checked.
    await act(flushPromises);
    expect(historyCalls(http)).toEqual([]);
  });

  it('shows a message on failure, and the selected car again retries', async () => {
    const server = manualServer();
    open();
    // (A reply the transport does not repeat, so the test need not wait out its retries.)
    await server.reply(0, { status: 404 });
    expect(
      screen.getByText(
        `${ORDERS_FAILED_TEXT} Сервер ответил ошибкой. Попробуйте ещё раз чуть позже.`,
      ),
    ).toBeTruthy();

    // The same press sends nothing once a list has loaded; after a failure it is the way to ask
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'Toyota Camry' }));
    await server.reply(0, { status: 200, data: [order('ЗН-1')] });
    expect(screen.getByText('ЗН-1')).toBeTruthy();
    expect(screen.queryByText(ORDERS_FAILED_TEXT, { exact: false })).toBeNull();
  });

  describe('the pager', () => {
    // Reports a page as the native pager would; `position` is the index of the car.
    const swipe = (position: number) =>
      fireEvent(screen.getByTestId('orders-pager'), 'pageSelected', { nativeEvent: { position } });

    it('a swipe selects that car; the report of a button press is ignored for a while', async () => {
      // Faked before the screen opens, so the period in which page reports are ignored ends when
      // the test says so.
      jest.useFakeTimers();
      const server = manualServer();
      open();
      await server.reply(0, { status: 200, data: [order('ЗН-A')] });

      fireEvent.press(screen.getByRole('button', { name: 'Lada Vesta' }));
      // The pager passes the middle page on its way to the third.
      swipe(1);
      await server.reply(2, { status: 200, data: [order('ЗН-C')] });
      expect(selected('Lada Vesta')).toBe(true);

      // Ends that period, after which page reports count again.
      act(() => jest.advanceTimersByTime(SWITCHING_MS));
      // Late report of the page already shown: nothing changes, nothing is sent.
      swipe(2);
      expect(screen.getByText('ЗН-C')).toBeTruthy();
      expect(historyCalls(server.http)).toEqual(['0', '2']);

      // The same report that was ignored during the switch now selects the car and adds its
      // request, the third.
      swipe(1);
      expect(selected('Kia Ceed')).toBe(true);
      await server.reply(1, { status: 200, data: [order('ЗН-B')] });
      expect(screen.getByText('ЗН-B')).toBeTruthy();
      expect(historyCalls(server.http)).toEqual(['0', '2', '1']);
    });
  });

  describe('the copy kept on the device', () => {
    it('shows at once, is replaced by the answer, and stays under a notice when the server fails', async () => {
      const server = manualServer();
      const first = open();
      await server.reply(0, { status: 200, data: [order('ЗН-OLD')] });
      first.unmount();

      open();
      // The server has not answered this second opening yet, so the text can only come from the
      // stored copy.
      expect(await screen.findByText('ЗН-OLD')).toBeTruthy();
      await server.reply(0, { status: 200, data: [order('ЗН-NEW')] });
      expect(screen.getByText('ЗН-NEW')).toBeTruthy();
      expect(screen.queryByText('ЗН-OLD')).toBeNull();
      screen.unmount();

      open();
      expect(await screen.findByText('ЗН-NEW')).toBeTruthy();
      await server.reply(0, { status: 404 });
      // The failed request leaves the stored list in place and adds the notice, unlike a failure
      // with no copy, which shows only the error message.
      expect(screen.getByText('ЗН-NEW')).toBeTruthy();
      expect(screen.getByText(STALE_TEXT)).toBeTruthy();
    });

    it('is not written by a reply that comes after a sign-out', async () => {
      const server = manualServer();
      const { store } = open();
      // Makes sure the request has left before the sign-out, so the reply lands after the session
      // has ended.
      await waitFor(() => expect(server.pending).toHaveLength(1));
      act(() => {
        store.dispatch(logoutUser());
      });
      await server.reply(0, { status: 200, data: [order('ЗН-7')] });
      expect(await AsyncStorage.getItem('cabinetHistory')).toBeNull();
    });

    it('is not shown to another customer', async () => {
      const server = manualServer();
      const first = open();
      await server.reply(0, { status: 200, data: [order('ЗН-7')] });
      first.unmount();

      // The cars and their VINs are unchanged and only the customer id differs, so the copy must
      // be tied to the customer, not to the car.
      open(undefined, { ...session(), user: { id: 8, autos: CARS } });
      await act(flushPromises);
      expect(screen.queryByText('ЗН-7')).toBeNull();
      expect(server.pending).toHaveLength(1);
      // Answered, so that its time bound does not keep the test worker alive after the run.
      await server.reply(0, { status: 200, data: [] });
    });
  });
});

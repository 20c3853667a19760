/*
 * Runs the code screen inside the rendered app against scripted server replies and a fake clock. A
 * typical test sets the replies with `serve`, stores a pending code and renders through `open`,
 * changes the field with `typeCode`, and lets the answers land with `settle` before it looks.
 * Results are read from the screen's text, the recorded requests, the popups in the store and the
 * mocked `navigate`. Time stands still unless a test moves it, so waits and deadlines can be
 * compared exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, type FakeReply, type RecordedCall } from '../../../services/apiTesting';
import { navigate } from '../../../navigation/navigate';
import { renderApp } from '../../../testing/renderApp';
import { pathOf, PHONE, popupTexts, serve, USER } from '../testing/fixtures';
import { Code } from '.';
import { forgetHandOvers, putHandOver } from '../../../core/handOver';
import { readPendingCode, startPendingCode } from './pendingCode';
import { CHECK_UNSURE_TEXT } from './useCode';

// Jest lifts this call above the imports, so the screen itself gets the mock. The module's other
// exports stay real; only `navigate` is replaced, which lets tests see where the screen wanted to
// go without going there.
jest.mock('../../../navigation/navigate', () => ({
  ...jest.requireActual('../../../navigation/navigate'),
  navigate: jest.fn(() => true),
}));
const navigateMock = navigate as jest.Mock;

// The fake timers replace `Date` as well: advancing them moves `Date.now()` along, while
// `jest.setSystemTime` shifts the clock without firing a timer. `mockClear` forgets earlier calls
// but keeps the implementation, so `navigate` goes on returning true.
beforeEach(() => {
  jest.useFakeTimers();
  navigateMock.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * All but `phone` is passed on as the server's reply to the request for a code; a field left out
 * is absent from that reply too.
 */
interface CodeStart {
  phone: string;
  bruteforce?: boolean;
  nextAttemptIn?: number;
}

/** The code screen as the sign-in screen opens it, after the code was sent. */
function open({ phone, ...reply }: CodeStart) {
  // The record has to be stored before rendering, since the screen reads it on mount and takes
  // nothing from its route here.
  startPendingCode(phone, reply);
  return renderApp({ name: 'code', component: Code });
}

/**
 * Requests for a new code go to another path and are left out, so a count of checks isn't upset by
 * them.
 */
const checks = (calls: RecordedCall[]) =>
  calls.filter((c) => pathOf(c.address) === '/mobile/auth/check-code');
/**
 * The field gets its whole new text, not one key press, so typing `12` by hand takes two calls:
 * `1`, then `12`.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('code-input'), text);
/**
 * An empty async `act` lets settled promises run on and their state updates render. It doesn't
 * advance the fake clock, so the countdown stays where it was.
 */
const settle = () => act(async () => undefined);

describe('Code: the sign-in kept for the tab', () => {
  it('a reload finds the phone and goes on counting to the same deadline', () => {
    serve(() => ({ status: 200, data: {} }));
    const first = open({ phone: PHONE, nextAttemptIn: 60 });
    act(() => jest.advanceTimersByTime(20000));
    // Unmounting drops the screen's own state, and the second render skips `startPendingCode`, so
    // the kept record is the only source for what follows: 60 seconds less the 20 that passed give
    // `0:40`.
    first.unmount();
    renderApp({ name: 'code', component: Code });
    expect(screen.getByText(`Мы отправили его на номер\n${PHONE}`)).toBeTruthy();
    expect(screen.getByText('0:40')).toBeTruthy();
  });

  it('a new wait from the server is kept too', async () => {
    serve(() => ({ status: 200, data: { bruteforce: true, nextAttemptIn: 90 } }));
    open({ phone: PHONE, nextAttemptIn: 10 });
    typeCode('1234');
    await settle();
    // The 90 seconds replace the earlier 10 both as `wait` and in the deadline. The exact match
    // holds because the clock doesn't move during `settle`.
    expect(readPendingCode()).toEqual({
      phone: PHONE,
      bruteforce: true,
      deadline: Date.now() + 90000,
      wait: 90,
    });
  });

  it.each([
    ['nothing kept', null],
    ['an unreadable record', '{"phone":'],
    ['a record without a phone', { deadline: 1 }],
  ])('with %s it goes back to the sign-in', (_name, kept) => {
    // Records left by earlier tests are dropped first. For the null case nothing is put back, so
    // the screen finds no record at all.
    forgetHandOvers();
    if (kept !== null) putHandOver('code', 'sign-in', kept);
    renderApp({ name: 'code', component: Code });
    expect(screen.queryByTestId('code-input')).toBeNull();
    expect(navigateMock).toHaveBeenCalledWith('login');
  });
});

describe('Code: countdown', () => {
  it('counts down from the given seconds and then offers a new code', async () => {
    serve(() => ({ status: 200, data: {} }));
    open({ phone: PHONE, nextAttemptIn: 75 });
    expect(screen.getByText('Новый код можно запросить через')).toBeTruthy();
    expect(screen.getByText('1:15')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1:14')).toBeTruthy();
    // The second already passed plus these 74 make exactly 75, so the button has to show at zero,
    // not a tick later.
    act(() => jest.advanceTimersByTime(74000));
    expect(screen.queryByText('Новый код можно запросить через')).toBeNull();
    expect(screen.getByText('Запросить новый код')).toBeTruthy();
  });

  it('counts time the timer missed, as in the background', () => {
    serve(() => ({ status: 200, data: {} }));
    open({ phone: PHONE, nextAttemptIn: 75 });
    // The clock moves on while no timer fires, then one tick arrives.
    jest.setSystemTime(Date.now() + 30000);
    // The 30 seconds jumped and the one ticked both count: 75 - 31 = 44. A countdown that took one
    // off per tick would show `1:14`.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('0:44')).toBeTruthy();
  });

  // Ten of the 60 seconds pass before the reload. With the clock an hour back the deadline lies
  // 3650 seconds ahead, so the wait is capped at the 60 given; with it an hour on, the deadline is
  // past and the button shows.
  it.each([
    ['stays', 0, '0:50'],
    ['moved back an hour', -3600_000, '1:00'],
    ['moved on an hour', 3600_000, 'Запросить новый код'],
  ])('a reload after the clock %s waits no longer than the server said', (_, by, shown) => {
    serve(() => ({ status: 200, data: {} }));
    const first = open({ phone: PHONE, nextAttemptIn: 60 });
    act(() => jest.advanceTimersByTime(10000));
    first.unmount();
    jest.setSystemTime(Date.now() + by);
    renderApp({ name: 'code', component: Code });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a clock moved back an hour while the screen is open does not stretch the wait', () => {
    serve(() => ({ status: 200, data: {} }));
    open({ phone: PHONE, nextAttemptIn: 60 });
    act(() => jest.advanceTimersByTime(10000));
    // Unlike a jump forward, a jump back isn't counted: 11 seconds of ticks leave 49, and 49 more
    // end the wait.
    jest.setSystemTime(Date.now() - 3600_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('0:49')).toBeTruthy();
    act(() => jest.advanceTimersByTime(49000));
    expect(screen.getByText('Запросить новый код')).toBeTruthy();
  });

  it('offers a new code at once without a wait, and restarts from the answer', async () => {
    const http = serve(() => ({
      status: 200,
      data: { error: '', bruteforce: false, nextAttemptIn: 60 },
    }));
    // No `nextAttemptIn` means no countdown, so the button is there from the start. The two digits
    // are too few for a check, which is why the new-code request must be the only call.
    open({ phone: PHONE });
    typeCode('12');
    fireEvent.press(screen.getByText('Запросить новый код'));
    await settle();
    expect(http.calls.map((c) => [pathOf(c.address), c.body])).toEqual([
      ['/mobile/auth/new-code', { phone: PHONE }],
    ]);
    expect(screen.getByText('1:00')).toBeTruthy();
    expect(screen.getByTestId('code-input').props.value).toBe('');
  });
});

describe('Code: checking', () => {
  it('shows the phone and sends the check exactly at the fourth digit', async () => {
    const http = serve(() => ({ status: 200, data: { error: 'Неверный код' } }));
    const { store } = open({ phone: PHONE, nextAttemptIn: 60 });
    expect(screen.getByText(`Мы отправили его на номер\n${PHONE}`)).toBeTruthy();
    typeCode('1');
    typeCode('12');
    typeCode('123');
    await settle();
    // One to three digits must send nothing; the count is taken before the fourth so that an early
    // request can't hide behind the right one.
    expect(checks(http.calls)).toHaveLength(0);
    typeCode('1234');
    await settle();
    expect(checks(http.calls).map((c) => c.body)).toEqual([{ phone: PHONE, code: '1234' }]);
    expect(popupTexts(store)).toEqual(['Неверный код']);
  });

  it('checks a pasted code with a dash at once', async () => {
    const http = serve(() => ({ status: 200, data: { error: 'Неверный код' } }));
    open({ phone: PHONE, nextAttemptIn: 60 });
    // Five characters, but four digits once the dash is dropped, so the check goes out from a
    // single change with `4821`.
    typeCode('48-21');
    await settle();
    expect(checks(http.calls).map((c) => c.body)).toEqual([{ phone: PHONE, code: '4821' }]);
  });

  it('signs in with a right code: the user, then the token, then the home tab', async () => {
    serve(() => ({ status: 200, data: { authToken: 'tok', user: USER } }));
    const { store } = open({ phone: PHONE, nextAttemptIn: 60 });
    const seen: string[] = [];
    // The listener runs after each dispatch and notes which of the two is set. It is attached
    // before typing, so its first entries come from the sign-in; only those two are compared, as
    // later dispatches may add more.
    store.subscribe(() => {
      const s = store.getState().user;
      seen.push(`${s.user ? 'user' : '-'}/${s.authToken ? 'token' : '-'}`);
    });
    typeCode('1234');
    await settle();
    expect(seen.slice(0, 2)).toEqual(['user/-', 'user/token']);
    expect(navigateMock).toHaveBeenCalledWith('Home');
  });

  // A reply of status 500 and no reply at all give different texts, because after silence it is
  // unknown whether the check was carried out. In both cases the customer stays on this screen.
  it.each<[string, FakeReply, string[]]>([
    ['a failed check', { status: 500 }, ['Что-то пошло не так']],
    ['no reply', 'network', [CHECK_UNSURE_TEXT]],
  ])('%s shows the failure popup', async (_name, reply, popups) => {
    serve(() => reply);
    const { store } = open({ phone: PHONE, nextAttemptIn: 60 });
    typeCode('1234');
    await settle();
    expect(popupTexts(store)).toEqual(popups);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('a wrong code empties the box for the next try; the right one ends its notice', async () => {
    // The reply depends on the code sent, not on the order of calls, so an extra or repeated check
    // couldn't get the right answer by accident.
    serve((call) =>
      (call.body as { code: string }).code === '1111'
        ? { status: 200, data: { error: 'Неверный код. Осталось попыток: 2' } }
        : { status: 200, data: { authToken: 'tok', user: USER } },
    );
    const { store } = open({ phone: PHONE, nextAttemptIn: 60 });
    typeCode('1111');
    await settle();
    expect(popupTexts(store)).toEqual(['Неверный код. Осталось попыток: 2']);
    expect(screen.getByTestId('code-input').props.value).toBe('');
    // Typing starts from one digit because the refusal has emptied the box; the right code must
    // then leave no popup behind.
    typeCode('2');
    typeCode('23');
    typeCode('234');
    typeCode('2345');
    await settle();
    expect(store.getState().user.authToken).toBe('tok');
    expect(popupTexts(store)).toEqual([]);
  });

  describe('a refusal of the same code on the next try', () => {
    const USED = { status: 200, data: { error: 'Код не запрашивался или уже использован' } };
    // Each row gives the first reply, the code typed next and whether a new code is offered at
    // once. If the first answer was lost and the same `1234` is then refused as used, the wait is
    // lifted. Another code, or a first answer that was readable, leaves the 60 seconds running.
    it.each<[string, FakeReply, string, boolean]>([
      ['after no reply: a new code at once', 'network', '1234', true],
      [
        'after an unreadable answer: a new code at once',
        { status: 200, data: '{"auth' },
        '1234',
        true,
      ],
      ['of another code: the countdown holds', 'network', '5678', false],
      ['after a plain refusal: the countdown holds', USED, '1234', false],
    ])('%s', async (_case, first, retried, offered) => {
      // The first check takes the row's reply and the second takes `USED`; any further call gets
      // `USED` as well, so the script can't run dry.
      const answers: FakeReply[] = [first, USED];
      serve(() => answers.shift() ?? USED);
      const { store } = open({ phone: PHONE, nextAttemptIn: 60 });
      typeCode('1234');
      await settle();
      // Emptying the field first makes the retyped code a real change even if the box still holds
      // `1234`.
      typeCode('');
      typeCode(retried);
      await settle();
      expect(popupTexts(store)).toContain(USED.data.error);
      // The button and the countdown exclude each other, so both are checked against the one flag.
      expect(screen.queryByText('Запросить новый код') !== null).toBe(offered);
      expect(screen.queryByText('Новый код можно запросить через') === null).toBe(offered);
    });
  });

  it('shows the guessing notice when the answer says so, with the new wait', async () => {
    serve(() => ({ status: 200, data: { bruteforce: true, nextAttemptIn: 90 } }));
    open({ phone: PHONE, nextAttemptIn: 10 });
    typeCode('1234');
    await settle();
    expect(screen.getByText('Попытка перебора')).toBeTruthy();
    expect(screen.getByText('Запросите новый код')).toBeTruthy();
    expect(screen.queryByTestId('code-input')).toBeNull();
    // 90 seconds read as `1:30`: the wait comes from the answer, not from what was left of the
    // first 10.
    expect(screen.getByText('1:30')).toBeTruthy();
  });

  it('drops an answer about a code the customer has changed, then checks the new code', async () => {
    // The reply is held back so that the code can change while its check is still under way.
    const first = deferred<FakeReply>();
    const http = serve((call) =>
      (call.body as { code: string }).code === '1111'
        ? first.promise
        : { status: 200, data: { error: 'Неверный код' } },
    );
    const { store } = open({ phone: PHONE, nextAttemptIn: 60 });
    typeCode('1111');
    await settle();
    typeCode('111');
    typeCode('1112');
    await settle();
    // One check at a time: the new code waits for the answer about the old one.
    expect(checks(http.calls)).toHaveLength(1);
    // This answer would sign the customer in, yet no token may be stored, since the box now holds
    // `1112`. Its arrival also frees the waiting check, which goes out without further typing.
    await act(async () => first.resolve({ status: 200, data: { authToken: 'tok', user: USER } }));
    expect(store.getState().user.authToken).toBeUndefined();
    expect(checks(http.calls).map((c) => (c.body as { code: string }).code)).toEqual([
      '1111',
      '1112',
    ]);
    expect(popupTexts(store)).toEqual(['Неверный код']);
  });
});

describe('Code: guessing notice', () => {
  it('opens with the notice and the button when there is no wait', () => {
    serve(() => ({ status: 200, data: {} }));
    // Zero counts as no wait, so the button shows in place of the countdown.
    open({ phone: PHONE, bruteforce: true, nextAttemptIn: 0 });
    expect(screen.getByText('Попытка перебора')).toBeTruthy();
    expect(screen.queryByText('Введите код')).toBeNull();
    expect(screen.getByText('Запросить новый код')).toBeTruthy();
  });

  it('brings back an empty code box after a new code, and asks once per press', async () => {
    const reply = deferred<FakeReply>();
    const http = serve(() => reply.promise);
    const { store } = open({ phone: PHONE, bruteforce: true });
    fireEvent.press(screen.getByText('Запросить новый код'));
    // While the request is under way the same button carries this text, and pressing it must not
    // send a second one. The held reply keeps that state open long enough to press.
    fireEvent.press(screen.getByText('Отправка…'));
    await settle();
    expect(http.calls).toHaveLength(1);
    await act(async () =>
      reply.resolve({ status: 200, data: { error: '', bruteforce: false, nextAttemptIn: 60 } }),
    );
    expect(screen.getByText('Введите код')).toBeTruthy();
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(popupTexts(store)).toEqual([]);
  });

  it('shows a refusal of the new code and keeps the box cleared', async () => {
    // An error in a reply of status 200 is still a refusal. The typed `12` goes all the same, and
    // the wait of 0 leaves the button ready for another try.
    serve(() => ({ status: 200, data: { error: 'Слишком часто', nextAttemptIn: 0 } }));
    const { store } = open({ phone: PHONE });
    typeCode('12');
    fireEvent.press(screen.getByText('Запросить новый код'));
    await settle();
    expect(popupTexts(store)).toEqual(['Слишком часто']);
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(screen.getByText('Запросить новый код')).toBeTruthy();
  });
});

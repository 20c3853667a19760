/*
 * Renders the sign-in screen against a scripted server and checks both ways in, by password and by
 * SMS code. A test sets the replies with `serve`, renders through `open`, fills the form with
 * `type` and presses. It then reads what came out: recorded requests, popups in the store, the
 * kept pending code and the calls to the mocked `navigate`. That mock is shared by the tests, so
 * its calls are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, type FakeReply } from '../../../services/apiTesting';
import { navigate } from '../../../navigation/navigate';
import { setAuthToken } from '../../../store';
import { renderApp, type RenderAppOptions } from '../../../testing/renderApp';
import { pathOf, PHONE, popupTexts, serve, USER } from '../testing/fixtures';
import { readPendingCode } from '../code/pendingCode';
import { Login } from '.';
import { CODE_UNSURE_TEXT, LOGIN_UNSURE_TEXT } from './useLogin';

// Jest lifts this call above the imports, so the screen and its hooks get the mock too. The rest
// of the module stays real. With `navigate` mocked, the screen stays mounted after a successful
// sign-in and can still be queried.
jest.mock('../../../navigation/navigate', () => ({
  ...jest.requireActual('../../../navigation/navigate'),
  navigate: jest.fn(() => true),
}));
const navigateMock = navigate as jest.Mock;

// `mockClear` drops the recorded calls but keeps the implementation that returns true; `mockReset`
// would lose it.
beforeEach(() => navigateMock.mockClear());

/**
 * Without `preloadedState` the store starts from its defaults; passing a token is how a test
 * begins already signed in.
 */
function open(preloadedState?: RenderAppOptions['preloadedState']) {
  return renderApp({ name: 'login', component: Login }, { preloadedState });
}

/**
 * Both fields are written on every call, so an empty string really empties a field left over from
 * an earlier step. The phone goes in as typed, and the tests compare it with `PHONE`, the form in
 * which the field and the request hold it.
 */
function type(phone: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Телефон'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('Пароль'), password);
}

describe('Login: password sign-in', () => {
  // The password has no validation rule; the submit handler looks at it only after `validate()`
  // passes. So the empty phone and the short one each show their own message alone, and the third
  // press reaches the password message.
  it('checks the phone first and asks for the password only once the phone is valid', async () => {
    const http = serve(() => ({ status: 500 }));
    open();
    fireEvent.press(screen.getByText('Войти'));
    expect(screen.getByText('Поле обязательно для заполнения')).toBeTruthy();
    expect(screen.queryByText('Введите пароль')).toBeNull();

    type('916123', '');
    fireEvent.press(screen.getByText('Войти'));
    expect(screen.getByText('Некорректный телефон')).toBeTruthy();
    expect(screen.queryByText('Введите пароль')).toBeNull();

    type('89161234567', '');
    fireEvent.press(screen.getByText('Войти'));
    expect(screen.queryByText('Некорректный телефон')).toBeNull();
    expect(screen.getByText('Введите пароль')).toBeTruthy();
    // All three presses were refused on the device, so the 500 reply was not used.
    expect(http.calls).toHaveLength(0);
  });

  // Two messages for one field make the choice visible: the last in the array is shown and the
  // first is dropped.
  it('shows the last of the server messages under the field and keeps the values', async () => {
    serve(() => ({
      status: 422,
      data: { errors: { password: ['Первое', 'Неверный телефон или пароль'] } },
    }));
    const { store } = open();
    type('89161234567', 'wrong');
    fireEvent.press(screen.getByText('Войти'));
    expect(await screen.findByText('Неверный телефон или пароль')).toBeTruthy();
    expect(screen.queryByText('Первое')).toBeNull();
    expect(screen.getByPlaceholderText('Телефон').props.value).toBe(PHONE);
    // The field shows the message itself, so the same refusal must not also raise a popup.
    expect(popupTexts(store)).toEqual([]);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  // The second case has a success status but no token: the status alone must not start a session,
  // and the customer gets the same popup as after a 500.
  it.each<[string, FakeReply]>([
    ['a refusal without field messages', { status: 500, data: { message: 'oops' } }],
    ['a reply without a token', { status: 200, data: { user: USER } }],
  ])('shows "Что-то пошло не так" after %s', async (_name, reply) => {
    serve(() => reply);
    const { store } = open();
    type('89161234567', 'secret12');
    fireEvent.press(screen.getByText('Войти'));
    await waitFor(() => expect(popupTexts(store)).toEqual(['Что-то пошло не так']));
    expect(store.getState().user.authToken).toBeUndefined();
  });

  // After a lost reply the server may have signed the customer in, so another send needs consent.
  // Declining keeps the count at 1, the next press brings the question back instead of sending,
  // and only the confirming button raises it to 2.
  it('asks before signing in again after a send that got no reply', async () => {
    const http = serve(() => 'network');
    const { store } = open();
    type('89161234567', 'secret12');
    fireEvent.press(screen.getByText('Войти'));
    expect(await screen.findByText(LOGIN_UNSURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Не отправлять'));
    // Lets pending work finish, so that a request sent by mistake would be recorded before the
    // count is read.
    await act(async () => undefined);
    expect(http.calls).toHaveLength(1);
    fireEvent.press(screen.getByText('Войти'));
    fireEvent.press(await screen.findByText('Отправить ещё раз'));
    await waitFor(() => expect(http.calls).toHaveLength(2));
    expect(popupTexts(store)).toEqual([]);
  });

  it('sends once however often it is pressed, then stores the user before the token', async () => {
    // The reply is held back to keep the first send in flight while the other presses arrive.
    const reply = deferred<FakeReply>();
    const http = serve(() => reply.promise);
    const { store } = open();
    const order: string[] = [];
    // Each name is added once, when the store first holds the value, so later store updates do not
    // lengthen the list.
    store.subscribe(() => {
      const { user, authToken } = store.getState().user;
      if (user && !order.includes('user')) order.push('user');
      if (authToken && !order.includes('token')) order.push('token');
    });
    type('89161234567', 'demo1234');
    // Three triggers in a row: the button, the same button under its sending label, and the
    // keyboard's submit from the password field.
    fireEvent.press(screen.getByText('Войти'));
    fireEvent.press(screen.getByText('Отправка…'));
    fireEvent(screen.getByPlaceholderText('Пароль'), 'submitEditing');
    await waitFor(() => expect(http.calls).toHaveLength(1));
    await act(async () => undefined);
    expect(http.calls).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Отправка…' })).toBeDisabled();
    expect(http.calls[0].body).toEqual({ phone: PHONE, password: 'demo1234' });
    expect(http.calls[0].url).toContain('/mobile/auth/login-by-password');

    // Resolving inside `act` lets the success handler and the redraw finish before the store is
    // read.
    await act(async () => reply.resolve({ status: 200, data: { user: USER, authToken: 'tok' } }));
    expect(order).toEqual(['user', 'token']);
    expect(store.getState().user.user?.name).toBe('Иван Петров');
    // Once: the screen leaves when the session starts, the send does not add a second.
    expect(navigateMock.mock.calls).toEqual([['Home']]);
  });

  // No press is needed: the token is in the store at the first render, and the screen leaves on
  // that alone.
  it('goes straight to the home tab when a token is already stored', () => {
    serve(() => ({ status: 500 }));
    open({ user: { authToken: 'stored' } });
    expect(navigateMock).toHaveBeenCalledWith('Home');
  });

  it('leaves for the home tab when a token arrives while it is open', () => {
    serve(() => ({ status: 500 }));
    const { store } = open();
    // Shows that mounting without a token does not navigate, so the later call can only come from
    // the dispatch.
    expect(navigateMock).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setAuthToken('later'));
    });
    expect(navigateMock).toHaveBeenCalledWith('Home');
  });
});

describe('Login: code request', () => {
  // The SMS link validates the same form, where only the phone has rules. A missing phone is
  // reported twice, under the field and as a popup.
  it('asks for a phone before sending anything', () => {
    const http = serve(() => ({ status: 200, data: {} }));
    const { store } = open();
    fireEvent.press(screen.getByText('Войти по SMS'));
    expect(popupTexts(store)).toEqual(['Введите номер телефона']);
    expect(screen.getByText('Поле обязательно для заполнения')).toBeTruthy();
    expect(http.calls).toHaveLength(0);
  });

  // The columns are the case name, the server reply, the expected popups, and the pending code to
  // be kept, or null where the customer must stay on this screen. A refusal arrives with status
  // 200, so the `error` text decides, not the status.
  it.each<[string, FakeReply, string[], { bruteforce: boolean; wait: number } | null]>([
    [
      'a sent code opens the code screen with the answer kept for the tab',
      { status: 200, data: { error: '', bruteforce: false, nextAttemptIn: 60 } },
      [],
      { bruteforce: false, wait: 60 },
    ],
    [
      'guessing still opens the code screen',
      { status: 200, data: { error: '', bruteforce: true, nextAttemptIn: 42 } },
      [],
      { bruteforce: true, wait: 42 },
    ],
    [
      'a refusal shows the server text',
      { status: 200, data: { error: 'Пользователь не найден', nextAttemptIn: 0 } },
      ['Пользователь не найден'],
      null,
    ],
    ['a failed request', { status: 500 }, ['Что-то пошло не так'], null],
  ])('%s', async (_name, reply, popups, kept) => {
    const http = serve(() => reply);
    const { store } = open();
    type('89161234567', '');
    fireEvent.press(screen.getByText('Войти по SMS'));
    await waitFor(() => expect(http.calls).toHaveLength(1));
    // The whole form goes along, the empty password too.
    expect(http.calls[0].body).toEqual({ phone: PHONE, password: '' });
    expect(pathOf(http.calls[0].address)).toBe('/mobile/auth/new-code');
    // The password button is disabled while a code is being requested, so its return to enabled
    // marks the end of the request; popups read earlier could be incomplete.
    await waitFor(() => expect(screen.getByText('Войти')).toBeEnabled());
    expect(popupTexts(store)).toEqual(popups);
    if (!kept) {
      expect(navigateMock).not.toHaveBeenCalled();
      return;
    }
    // The address carries nothing: the phone and the deadline are kept for the tab.
    expect(navigateMock).toHaveBeenCalledWith('code');
    const pending = readPendingCode();
    expect(pending).toMatchObject({ phone: PHONE, bruteforce: kept.bruteforce });
    // The wait is stored as a point in time, so the time left shrinks as the test runs. For a wait
    // of 60 it must be above 55000 ms and at most 60000 ms.
    const left = (pending?.deadline ?? 0) - Date.now();
    expect(left).toBeGreaterThan(kept.wait * 1000 - 5000);
    expect(left).toBeLessThanOrEqual(kept.wait * 1000);
  });

  it('asks before requesting a code again after a request that got no reply', async () => {
    const http = serve(() => 'network');
    const { store } = open();
    type('89161234567', '');
    fireEvent.press(screen.getByText('Войти по SMS'));
    expect(await screen.findByText(CODE_UNSURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Не отправлять'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Войти по SMS'));
    expect(await screen.findByText(CODE_UNSURE_TEXT)).toBeTruthy();
    // Still 1 after two presses: the second one only brought the question back.
    expect(http.calls).toHaveLength(1);
    fireEvent.press(screen.getByText('Отправить ещё раз'));
    await waitFor(() => expect(http.calls).toHaveLength(2));
    expect(popupTexts(store)).toEqual([]);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  // The second SMS press returns early because a send is in flight, and the password button is
  // disabled meanwhile. One request therefore gives one navigation.
  it('sends one code request for several presses', async () => {
    const reply = deferred<FakeReply>();
    const http = serve(() => reply.promise);
    open();
    type('89161234567', '');
    fireEvent.press(screen.getByText('Войти по SMS'));
    fireEvent.press(screen.getByText('Войти по SMS'));
    fireEvent.press(screen.getByText('Войти'));
    await waitFor(() => expect(http.calls).toHaveLength(1));
    await act(async () => undefined);
    expect(http.calls).toHaveLength(1);
    await act(async () => reply.resolve({ status: 200, data: { error: '', nextAttemptIn: 60 } }));
    expect(navigateMock).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the registration screen as a customer would, by typing and pressing, against a fake
 * server whose recorded calls are then checked together with the popups, the store and the
 * navigation. Each test sets up the server's answers before it opens the screen. The cases run
 * from form rules through plain sends and failures to the recovery of an account whose creation
 * was never confirmed, and end with the remembered fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, type FakeReply } from '../../../services/apiTesting';
import { navigate } from '../../../navigation/navigate';
import { renderApp, type RenderAppOptions } from '../../../testing/renderApp';
import { PHONE, popupTexts, serve, USER } from '../testing/fixtures';
import { Register } from '.';
import { REGISTER_UNSURE_TEXT } from './useRegister';

// Only `navigate` is replaced; the rest of the module stays real. Jest hoists this call above the
// imports, so the screen's code gets the mock too.
jest.mock('../../../navigation/navigate', () => ({
  ...jest.requireActual('../../../navigation/navigate'),
  navigate: jest.fn(() => true),
}));
const navigateMock = navigate as jest.Mock;

// Clears the recorded calls but keeps the `true` result. Otherwise a move to Home in one test
// would satisfy the same expectation in a later one.
beforeEach(() => navigateMock.mockClear());

function open(options?: RenderAppOptions) {
  return renderApp({ name: 'register', component: Register }, options);
}

/**
 * Looks the field up anew at each call, so a value read after a send is the one currently
 * rendered.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * An empty string is typed like any other value, which is how the rule cases blank a field that
 * was valid.
 */
const fill = (values: Partial<Record<string, string>>) => {
  for (const [placeholder, value] of Object.entries(values))
    fireEvent.changeText(field(placeholder), value);
};
/**
 * Finds the button by its idle label, so it throws while a send is running and the label reads
 * «Отправка…».
 */
const press = () => fireEvent.press(screen.getByText('Зарегистрироваться'));

/**
 * Passes all the form's rules, so a test that overrides one entry knows what caused the refusal.
 * The password has exactly 8 characters.
 */
const VALID = {
  'ФИО *': 'Анна Смирнова',
  'Телефон *': '89261112233',
  'E-mail *': 'anna@example.org',
  'Пароль *': 'secret12',
  'Повторите пароль *': 'secret12',
};

describe('Register: rules', () => {
  // The short password is typed into both fields, so that its length is the cause and not a
  // mismatch with the confirmation.
  it.each<[string, Partial<Record<string, string>>, string, string]>([
    ['an empty password', { 'Пароль *': '' }, 'Пароль *', 'Поле обязательно для заполнения'],
    [
      '7 characters',
      { 'Пароль *': 'abcdefg', 'Повторите пароль *': 'abcdefg' },
      'Пароль *',
      'Должеть быть больше 8 символов',
    ],
    [
      'an empty confirmation',
      { 'Повторите пароль *': '' },
      'Повторите пароль *',
      'Поле обязательно для заполнения',
    ],
    [
      'a different confirmation',
      { 'Повторите пароль *': 'secret13' },
      'Повторите пароль *',
      'Пароли не совпадают',
    ],
    ['an e-mail without @', { 'E-mail *': 'anna.example.org' }, 'E-mail *', 'Некорректный e-mail'],
    ['an empty e-mail', { 'E-mail *': '' }, 'E-mail *', 'Поле обязательно для заполнения'],
    ['an incomplete phone', { 'Телефон *': '8926' }, 'Телефон *', 'Некорректный телефон'],
  ])('%s is refused before anything is sent', (_name, change, _field, message) => {
    const http = serve(() => ({ status: 500 }));
    open();
    fill({ ...VALID, ...change });
    press();
    // `getByText` throws on several matches as well as on none, so the message must appear exactly
    // once.
    expect(screen.getByText(message)).toBeTruthy();
    expect(http.calls).toHaveLength(0);
  });

  // The lower limit is inclusive: 7 characters are refused above, 8 reach the server.
  it('lets a password of exactly 8 characters through', async () => {
    const http = serve(() => ({ status: 200, data: { user: USER, authToken: 'tok' } }));
    open();
    fill({ ...VALID, 'Пароль *': '12345678', 'Повторите пароль *': '12345678' });
    press();
    await waitFor(() => expect(http.calls).toHaveLength(1));
  });
});

describe('Register: sending', () => {
  it('sends the car number only once typed, and signs the new customer in', async () => {
    // Holds the answer back, so the presses below happen while the first send is still under way.
    const reply = deferred<FakeReply>();
    const http = serve(() => reply.promise);
    const { store } = open();
    fill(VALID);
    press();
    // Neither a second press nor the keyboard's submit may start another registration during a
    // send.
    fireEvent.press(screen.getByText('Отправка…'));
    fireEvent(field('Повторите пароль *'), 'submitEditing');
    await waitFor(() => expect(http.calls).toHaveLength(1));
    // Lets pending promise callbacks run, so a duplicate request would have been recorded before
    // the count is taken again.
    await act(async () => undefined);
    expect(http.calls).toHaveLength(1);
    // The comparison covers the whole body, so an empty car number would fail it. The phone goes
    // out as the field formats it: 89261112233 becomes +7 (926) 111-22-33.
    expect(http.calls[0].body).toEqual({
      name: 'Анна Смирнова',
      phone: '+7 (926) 111-22-33',
      email: 'anna@example.org',
      password: 'secret12',
      password_confirmation: 'secret12',
    });
    // Resolving inside `act` applies the resulting state updates before the expectations, which
    // therefore need no waiting.
    await act(async () => reply.resolve({ status: 200, data: { user: USER, authToken: 'tok' } }));
    expect(popupTexts(store)).toEqual(['Вы зарегистрировались']);
    expect(store.getState().user.authToken).toBe('tok');
    expect(navigateMock).toHaveBeenCalledWith('Home');
  });

  it('sends the car number once the customer has typed one', async () => {
    const http = serve(() => ({ status: 200, data: { user: USER, authToken: 'tok' } }));
    open();
    fill({ ...VALID, 'Госномер автомобиля': 'А123ВС777' });
    press();
    await waitFor(() => expect(http.calls).toHaveLength(1));
    expect(http.calls[0].body).toMatchObject({ gosnomer: 'А123ВС777' });
  });

  it('shows the server messages under the fields and keeps the values', async () => {
    serve(() => ({
      status: 422,
      data: { errors: { phone: ['Пользователь с таким телефоном уже зарегистрирован'] } },
    }));
    const { store } = open();
    fill(VALID);
    press();
    expect(
      await screen.findByText('Пользователь с таким телефоном уже зарегистрирован'),
    ).toBeTruthy();
    // A message for a field the form shows replaces the failure popup; the two never appear
    // together here.
    expect(popupTexts(store)).toEqual([]);
    expect(field('Пароль *').props.value).toBe('secret12');
    expect(screen.getByText('Зарегистрироваться')).toBeEnabled();
  });

  // The status is named only for a refusal. In the last case the same unreadable reply also
  // answers the sign-in tried afterwards, so the registration's own failure surfaces, without a
  // status.
  it.each<[string, FakeReply, string]>([
    ['a refusal without messages', { status: 500, data: {} }, 'Что-то пошло не так: 500'],
    [
      'messages for no field of the form',
      { status: 422, data: { errors: { captcha: ['x'] } } },
      'Что-то пошло не так: 422',
    ],
    ['an answer that cannot be read', { status: 200, data: { user: null } }, 'Что-то пошло не так'],
  ])('%s shows its failure popup', async (_name, reply, text) => {
    serve(() => reply);
    const { store } = open();
    fill(VALID);
    press();
    await waitFor(() => expect(popupTexts(store)).toEqual([text]));
    expect(field('ФИО *').props.value).toBe('Анна Смирнова');
  });
});

// Both sends go unanswered. The unsure question is not a store popup, so the popup list stays
// empty, and no sign-in is tried because nothing yet says the account exists.
it('asks before registering again after a send that got no reply', async () => {
  const http = serve(() => 'network');
  const { store } = open();
  fill(VALID);
  press();
  expect(await screen.findByText(REGISTER_UNSURE_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByText('Отправить ещё раз'));
  await waitFor(() => expect(http.calls).toHaveLength(2));
  expect(popupTexts(store)).toEqual([]);
  expect(field('Пароль *').props.value).toBe('secret12');
});

describe('Register: an account the server made while the answer was lost', () => {
  // Names the phone alone, which is what lets the hook read it as a sign of an account made
  // earlier.
  const TAKEN = {
    status: 422,
    data: { errors: { phone: ['Пользователь с таким телефоном уже зарегистрирован'] } },
  };
  const SIGNED_IN = { status: 200, data: { user: USER, authToken: 'tok' } };
  // The customer does not see this text: when the sign-in fails, the registration's own error is
  // thrown instead.
  const WRONG_PASSWORD = { status: 422, data: { error: 'Неверный телефон или пароль' } };

  /** Registration answers in turn; every sign-in gets `login`. */
  function server(registerAnswers: FakeReply[], login: FakeReply) {
    // `shift` uses up the caller's array, one answer per registration; once it is empty, further
    // registrations are answered as taken.
    return serve((call) =>
      call.address.endsWith('/auth/register') ? (registerAnswers.shift() ?? TAKEN) : login,
    );
  }

  // Leaves the first send unanswered, then sends again. With `change` the question is declined and
  // the fields edited first; the next press brings the question back, so both paths end on the
  // same confirmation.
  async function sendAfterNoReply(change?: Partial<Record<string, string>>) {
    press();
    await screen.findByText(REGISTER_UNSURE_TEXT);
    if (change) {
      fireEvent.press(screen.getByText('Не отправлять'));
      fill(change);
      press();
    }
    fireEvent.press(await screen.findByText('Отправить ещё раз'));
  }

  it('signs in with the typed phone and password when the retry finds them taken', async () => {
    const http = server(['network', TAKEN], SIGNED_IN);
    const { store } = open();
    fill(VALID);
    await sendAfterNoReply();
    await waitFor(() => expect(navigateMock).toHaveBeenCalledWith('Home'));
    // The sign-in reuses the phone and password of the registration body, so the customer types
    // nothing more.
    const login = http.calls.find((call) => call.address.endsWith('/auth/login-by-password'));
    expect(login?.body).toEqual({ phone: '+7 (926) 111-22-33', password: 'secret12' });
    expect(store.getState().user.authToken).toBe('tok');
    expect(screen.queryByText(TAKEN.data.errors.phone[0])).toBeNull();
  });

  // In the second row the phone ends in 34 instead of 33, so its contacts match no unanswered
  // send. The server would accept a sign-in there, which makes an unwanted attempt visible.
  it.each<[string, FakeReply[], FakeReply, Partial<Record<string, string>> | undefined]>([
    ['the sign-in is refused', ['network', TAKEN], WRONG_PASSWORD, undefined],
    [
      'the phone was changed before the retry',
      ['network', TAKEN],
      SIGNED_IN,
      { 'Телефон *': '89261112234' },
    ],
  ])('shows the field message when %s', async (_case, answers, login, change) => {
    const http = server(answers, login);
    const { store } = open();
    fill(VALID);
    await sendAfterNoReply(change);
    expect(await screen.findByText(TAKEN.data.errors.phone[0])).toBeTruthy();
    expect(store.getState().user.authToken).toBeFalsy();
    const signIns = http.calls.filter((call) => call.address.endsWith('/auth/login-by-password'));
    // One attempt for unchanged contacts, none once the phone differs.
    expect(signIns).toHaveLength(change ? 0 : 1);
  });

  // With no unanswered send on record, the refusal must go straight to the field, and the only
  // request is the registration itself.
  it('shows a "taken" answer as it is when no send before it went unanswered', async () => {
    const http = server([TAKEN], SIGNED_IN);
    open();
    fill(VALID);
    press();
    expect(await screen.findByText(TAKEN.data.errors.phone[0])).toBeTruthy();
    expect(http.calls.map((call) => call.address)).toEqual([
      expect.stringMatching(/\/auth\/register$/),
    ]);
  });

  /** Presses once per answer: «Отправить ещё раз» when the question is open, else the button. */
  async function pressInTurn(times: number) {
    // Waits for the sending label to go before the next round, so each press starts a send of its
    // own.
    for (let sent = 0; sent < times; sent += 1) {
      const again = screen.queryByText('Отправить ещё раз');
      fireEvent.press(again ?? screen.getByText('Зарегистрироваться'));
      await waitFor(() => expect(screen.queryByText('Отправка…')).toBeNull());
    }
  }

  const SERVER_DOWN = { status: 500, data: {} };

  // Unanswered contacts stay on record through later failures. In the last row the second send is
  // refused as taken and its sign-in gets no reply, so the field message shows; the third send
  // repeats both steps and succeeds.
  it.each<[string, FakeReply[], FakeReply[]]>([
    ['two sends went unanswered', ['network', 'network', TAKEN], [SIGNED_IN]],
    ['a refusal came between', ['network', SERVER_DOWN, TAKEN], [SIGNED_IN]],
    ['the first sign-in got no reply', ['network', TAKEN, TAKEN], ['network', SIGNED_IN]],
  ])('signs in on the third send when %s', async (_case, answers, logins) => {
    const http = serve((call) =>
      call.address.endsWith('/auth/register')
        ? (answers.shift() ?? TAKEN)
        : (logins.shift() ?? WRONG_PASSWORD),
    );
    const { store } = open();
    fill(VALID);
    await pressInTurn(3);
    await waitFor(() => expect(store.getState().user.authToken).toBe('tok'));
    expect(navigateMock).toHaveBeenCalledWith('Home');
    expect(http.calls.filter((call) => call.address.endsWith('/auth/register'))).toHaveLength(3);
    // In the last row this message was on screen after the second send, so the successful one must
    // also have removed it.
    expect(screen.queryByText(TAKEN.data.errors.phone[0])).toBeNull();
  });

  // An unreadable 2xx answer leads to a sign-in at once, with no unanswered send needed before it.
  it.each<[string, FakeReply, string[]]>([
    ['signs in', SIGNED_IN, []],
    ['says it went wrong when the sign-in fails too', WRONG_PASSWORD, ['Что-то пошло не так']],
  ])('after a 2xx answer it cannot read, %s', async (_case, login, popups) => {
    server([{ status: 200, data: '{"user": ' }], login);
    const { store } = open();
    fill(VALID);
    press();
    await waitFor(() => expect(popupTexts(store)).toEqual(expect.arrayContaining(popups)));
    // An empty popup list marks the row that must end signed in; it asks nothing of the popups
    // themselves, so the token decides.
    await waitFor(() => expect(Boolean(store.getState().user.authToken)).toBe(popups.length === 0));
  });
});

describe('Register: remembered fields', () => {
  // Nothing is pressed: typing alone fills the store. The exact comparison would fail if either
  // password were kept.
  it('remembers name, phone, e-mail and car number, never the passwords', () => {
    serve(() => ({ status: 500 }));
    const { store } = open();
    fill({ ...VALID, 'Госномер автомобиля': 'А123ВС777' });
    expect(store.getState().user.defaultFields).toEqual({
      name: 'Анна Смирнова',
      phone: '+7 (926) 111-22-33',
      email: 'anna@example.org',
      gosnomer: 'А123ВС777',
    });
  });

  // The e-mail is left out of the remembered fields and must start as an empty string.
  it('starts from the remembered fields', () => {
    serve(() => ({ status: 500 }));
    open({ preloadedState: { user: { defaultFields: { name: 'Олег', phone: PHONE } } } });
    expect(field('ФИО *').props.value).toBe('Олег');
    expect(field('Телефон *').props.value).toBe(PHONE);
    expect(field('E-mail *').props.value).toBe('');
  });
});

/** @jest-environment node */
import { startTestBackend, type TestBackend } from '../testing/harness';

const LOGIN = '/api_v2/mobile/auth/login-by-password';
const NEW_CODE = '/api_v2/mobile/auth/new-code';
const CHECK_CODE = '/api_v2/mobile/auth/check-code';
const REGISTER = '/api_v2/mobile/auth/register';
/**
 * Typed with punctuation on purpose: the server has to reduce it to 79161234567, the form the
 * replies and the SMS list are compared with.
 */
const PHONE = '+7 (916) 123-45-67';

let backend: TestBackend;
beforeAll(async () => {
  // The interval is fixed at 60 so that the tests can expect exact waits in nextAttemptIn.
  backend = await startTestBackend({ DEMO_CODE_INTERVAL: '60' });
});
afterAll(() => backend.close());
// One backend serves the whole file, so each test starts from a reset. The counts of sent codes
// below rely on this, as do the lockouts, which would otherwise reach into the next test.
beforeEach(() => backend.site('POST', '/__/reset'));

describe('sign-in by password', () => {
  it('answers the user record and a token that opens the cabinet', async () => {
    const reply = await backend.site<{ user: Record<string, unknown>; authToken: string }>(
      'POST',
      LOGIN,
      {
        body: { phone: PHONE, password: 'demo1234' },
      },
    );
    expect(reply.status).toBe(200);
    expect(reply.json.user).toMatchObject({ id: 1, phone: '79161234567', bonus_count: '1250' });
    expect(reply.json.authToken).toMatch(/^[0-9a-f]{64}$/);

    // The token is tried on a protected route, because its 64 hex digits alone would not show that
    // the server accepts it.
    const data = await backend.site('POST', '/api_v2/mobile/cabinet/get-data', {
      body: {},
      token: reply.json.authToken,
    });
    expect(data.status).toBe(200);
  });

  // A wrong password and an unknown phone get the same answer under the password field. The
  // incomplete phone comes with a password, so only the phone error appears, while an empty body
  // reports both fields at once.
  it.each([
    [
      'wrong password',
      { phone: PHONE, password: 'demo12345' },
      { password: ['Неверный телефон или пароль'] },
    ],
    [
      'unknown phone',
      { phone: '+7 (900) 000-00-00', password: 'demo1234' },
      { password: ['Неверный телефон или пароль'] },
    ],
    [
      'incomplete phone',
      { phone: '+7 (916) 123', password: 'x' },
      { phone: ['Некорректный телефон'] },
    ],
    [
      'nothing',
      {},
      { phone: ['Поле обязательно для заполнения'], password: ['Поле обязательно для заполнения'] },
    ],
  ])('%s → 422 with field errors', async (_label, body, errors) => {
    const reply = await backend.site('POST', LOGIN, { body });
    expect(reply.status).toBe(422);
    expect(reply.json).toEqual({ errors });
  });

  // The same customer's number in its domestic form: the leading 8 has to be normalised to 7
  // before the account lookup.
  it('accepts the phone typed with a leading 8', async () => {
    const reply = await backend.site('POST', LOGIN, {
      body: { phone: '89267654321', password: 'demo5678' },
    });
    expect(reply.status).toBe(200);
  });
});

describe('sign-in by SMS code', () => {
  // Reads the list of sent codes through the test-only route, which stands in for the customer's
  // phone.
  const sms = async () =>
    (await backend.site<{ phone: string; code: string }[]>('GET', '/__/sms')).json;

  it('sends a code, lists it for tests, and signs in with it once', async () => {
    // The empty password is sent along and has no effect, since the handler reads only the phone.
    const asked = await backend.site('POST', NEW_CODE, { body: { phone: PHONE, password: '' } });
    expect(asked.json).toEqual({ error: '', bruteforce: false, nextAttemptIn: 60 });
    const [sent] = await sms();
    expect(sent.phone).toBe('79161234567');
    expect(sent.code).toMatch(/^\d{4}$/);

    const right = await backend.site<{ authToken: string; user: { id: number } }>(
      'POST',
      CHECK_CODE,
      {
        body: { phone: PHONE, code: sent.code },
      },
    );
    expect(right.status).toBe(200);
    expect(right.json.user.id).toBe(1);
    expect(right.json.authToken).toBeTruthy();

    // The same code is sent again right after it worked. A used code is dropped, so the answer is
    // the text for no pending code, not the one for a wrong code.
    const again = await backend.site<{ error: string }>('POST', CHECK_CODE, {
      body: { phone: PHONE, code: sent.code },
    });
    expect(again.json.error).toMatch(/Запросите новый код/);
  });

  it('a second request within the pause sends nothing and tells the wait', async () => {
    await backend.site('POST', NEW_CODE, { body: { phone: PHONE } });
    const second = await backend.site<{ error: string; nextAttemptIn: number }>('POST', NEW_CODE, {
      body: { phone: PHONE },
    });
    expect(second.json.error).toBe('');
    // The wait counts down from 60, so a range is checked instead of an exact number; the margin
    // of a few seconds absorbs a slow run.
    expect(second.json.nextAttemptIn).toBeGreaterThan(55);
    // A refused request looks like success in its error field, so the list of codes is what proves
    // that no second one went out.
    expect(await sms()).toHaveLength(1);
  });

  it('wrong codes give an error text, then the guessing answer, and the code is void', async () => {
    await backend.site('POST', NEW_CODE, { body: { phone: PHONE } });
    const [{ code }] = await sms();
    // The code is random, so the wrong one is picked to differ from it: 0000, or 1111 when 0000
    // happens to be the real code.
    const wrong = code === '0000' ? '1111' : '0000';
    const answers = [];
    // The tries must run one after another, because each answer depends on how many came before
    // it: 2 left, 1 left, then the lock.
    for (let i = 0; i < 3; i += 1) {
      answers.push(
        (await backend.site('POST', CHECK_CODE, { body: { phone: PHONE, code: wrong } })).json,
      );
    }
    expect(answers[0]).toEqual({ error: 'Неверный код. Осталось попыток: 2' });
    expect(answers[1]).toEqual({ error: 'Неверный код. Осталось попыток: 1' });
    expect(answers[2]).toEqual({ bruteforce: true, nextAttemptIn: 60 });

    // Now the right code is sent. It has to fail too, otherwise the lock would stop only wrong
    // guesses.
    const late = await backend.site<Record<string, unknown>>('POST', CHECK_CODE, {
      body: { phone: PHONE, code },
    });
    expect(late.json.authToken).toBeUndefined();
    expect(late.json.bruteforce).toBe(true);
    // Asking for a new code does not lift the lock: the answer carries the bruteforce flag, and
    // the list still holds just the first code.
    const locked = await backend.site('POST', NEW_CODE, { body: { phone: PHONE } });
    expect(locked.json).toMatchObject({ error: '', bruteforce: true });
    expect(await sms()).toHaveLength(1);
  });

  // These refusals come with status 200 and an error text, unlike the password sign-in, which
  // answers 422 with errors per field.
  it.each([
    ['an unregistered phone', '+7 (999) 111-22-33', /не найден/],
    ['an incomplete phone', '+7 (999', /Некорректный/],
  ])('refuses %s with an error text', async (_label, phone, error) => {
    const reply = await backend.site<{ error: string }>('POST', NEW_CODE, { body: { phone } });
    expect(reply.status).toBe(200);
    expect(reply.json.error).toMatch(error);
    expect(await sms()).toHaveLength(0);
  });
});

describe('registration', () => {
  // A body that passes every check. The refusal cases below change one thing in it at a time, so
  // each error can be traced to that change.
  const valid = {
    name: 'Петров Пётр',
    phone: '+7 (903) 555-44-33',
    email: 'petrov@example.ru',
    password: 'secret123',
    password_confirmation: 'secret123',
  };

  it('creates a customer without cars who can then sign in', async () => {
    const reply = await backend.site<{ user: Record<string, unknown>; authToken: string }>(
      'POST',
      REGISTER,
      {
        body: { ...valid, gosnomer: 'А001АА77' },
      },
    );
    expect(reply.status).toBe(200);
    expect(reply.json.user).toMatchObject({ name: 'Петров Пётр', phone: '79035554433', autos: [] });
    // The fresh token is used at once, and the history must be an empty list and not an error.
    const history = await backend.site('GET', '/api_v2/mobile/cabinet/get-bonus-history', {
      token: reply.json.authToken,
    });
    expect(history.json).toEqual([]);
    // Signing in with the 8 form shows that the account was stored under the normalised phone and
    // with the chosen password.
    await expect(backend.signIn('89035554433', 'secret123')).resolves.toBeTruthy();
  });

  // Every row must break exactly one rule. The short password is therefore repeated in the
  // confirmation, or a mismatch would be reported as well, and the name of one space shows that
  // names are trimmed before the check.
  it.each([
    [
      'a taken phone',
      { phone: '+7 (916) 123-45-67' },
      'phone',
      'Пользователь с таким телефоном уже зарегистрирован',
    ],
    [
      'a taken e-mail in other case',
      { email: 'A.Ivanov@example.ru' },
      'email',
      'Этот e-mail уже используется',
    ],
    ['a bad e-mail', { email: 'petrov.example.ru' }, 'email', 'Некорректный e-mail'],
    [
      'a short password',
      { password: 'short', password_confirmation: 'short' },
      'password',
      'Пароль должен быть не короче 8 символов',
    ],
    [
      'another confirmation',
      { password_confirmation: 'secret124' },
      'password_confirmation',
      'Пароли не совпадают',
    ],
    ['no name', { name: ' ' }, 'name', 'Поле обязательно для заполнения'],
  ])('refuses %s with `errors`', async (_label, change, field, message) => {
    const reply = await backend.site<{ errors: Record<string, string[]> }>('POST', REGISTER, {
      body: { ...valid, ...change },
    });
    expect(reply.status).toBe(422);
    // Comparing the whole key list also fails the test when an unrelated field is reported.
    expect(Object.keys(reply.json.errors)).toEqual([field]);
    expect(reply.json.errors[field]).toEqual([message]);
  });
});

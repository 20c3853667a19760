/** @jest-environment node */
import dayjs from 'dayjs';

import { DEMO_LOGINS } from '../fixtures/demoLogins';
import type { BonusMove, Car, User } from '../fixtures/types';
import { startTestBackend, type TestBackend } from '../testing/harness';

const API = '/api_v2/mobile';

let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The reset has to come before the sign-in, so that the token belongs to the fresh state. Archive
// moves, toggles and password changes made by one test are undone here for the next.
beforeEach(async () => {
  await backend.site('POST', '/__/reset');
  token = await backend.signIn();
});

/**
 * Reads the record anew from the server on each call, so the tests see what was stored and not
 * what a changing request answered.
 */
const getUser = async () =>
  (await backend.site<{ user: User }>('POST', `${API}/cabinet/get-data`, { body: {}, token })).json
    .user;

describe('cabinet access', () => {
  // Each row is a request that would be well formed with a token, so a 401 can only come from the
  // access check.
  it.each([
    ['POST', '/cabinet/get-data', {}],
    ['GET', '/cabinet/send-to-archive?vin=XW7BF4FK30S123456', undefined],
    ['GET', '/cabinet/extract-from-archive?vin=XW7BF4FK30S123456', undefined],
    ['GET', '/cabinet/auto-history?index=0', undefined],
    ['GET', '/cabinet/get-bonus-history', undefined],
    ['POST', '/cabinet/set-setting', { setting: 'send_bonuses_sms', value: true }],
    [
      'POST',
      '/cabinet/update-password',
      { password: 'newpass123', password_confirmation: 'newpass123' },
    ],
  ])(
    '%s %s: 401 JSON without a token, with an unknown one, without "Bearer"',
    async (method, path, body) => {
      const none = await backend.site(method, API + path, { body });
      // Has the right length and alphabet for a token, but was never issued.
      const unknown = await backend.site(method, API + path, { body, token: 'f'.repeat(64) });
      // Sends a valid token as the bare header value, which shows that the "Bearer" scheme itself
      // is required.
      const malformed = await backend.site(method, API + path, {
        body,
        headers: { authorization: token },
      });
      for (const reply of [none, unknown, malformed]) {
        expect(reply.status).toBe(401);
        // The exact shape matters: an error text and nothing else, so no customer data comes along
        // with the refusal.
        expect(reply.json).toEqual({ error: expect.any(String) });
      }
    },
  );
});

describe('user record', () => {
  it('has the fields the cabinet reads and every car, the archived one flagged', async () => {
    const user = await getUser();
    expect(user).toMatchObject({
      id: 1,
      name: expect.any(String),
      phone: '79161234567',
      email: expect.stringContaining('@'),
      birthday: { date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/) },
      bonus_level: 2,
    });
    // The order is checked as well, because the work order route addresses cars by their position
    // in this list.
    expect(user.autos.map((c: Car) => [c.title, c.archived])).toEqual([
      ['Toyota Camry', false],
      ['Kia Ceed', false],
      ['Skoda Octavia', true],
    ]);
    // The recommendation is one string whose parts are joined by five bars; this car has three
    // parts.
    expect(user.autos[0].recommendation.split('|||||')).toHaveLength(3);
    // A car without a picture has an empty string here, not null or a missing field.
    expect(user.autos[1].image).toBe('');
  });

  it('dates every last maintenance order as a day the app can parse and format', async () => {
    for (const login of DEMO_LOGINS) {
      const own = await backend.signIn(login.phone, login.password);
      const { user } = (
        await backend.site<{ user: User }>('POST', `${API}/cabinet/get-data`, {
          body: {},
          token: own,
        })
      ).json;
      for (const { last_order } of user.autos) {
        // Cars without a maintenance order are skipped, as there is no day to check.
        if (!last_order) continue;
        expect(dayjs(last_order.date).isValid()).toBe(true);
        // isValid() alone is not enough: dayjs rolls 30 February over into March and still calls
        // it valid. Formatting back to the same text catches that, and also any time part after
        // the day.
        expect(dayjs(last_order.date).format('YYYY-MM-DD')).toBe(last_order.date);
      }
    }
  });
});

describe('archive', () => {
  it('moves a car into the archive and back, by VIN', async () => {
    const vin = 'XW7BF4FK30S123456';
    expect(
      (await backend.site('GET', `${API}/cabinet/send-to-archive?vin=${vin}`, { token })).status,
    ).toBe(200);
    // The flag is read back through the user record, since a 200 alone would not show that the car
    // moved.
    expect((await getUser()).autos.find((c) => c.vin === vin)?.archived).toBe(true);
    expect(
      (await backend.site('GET', `${API}/cabinet/extract-from-archive?vin=${vin}`, { token }))
        .status,
    ).toBe(200);
    expect((await getUser()).autos.find((c) => c.vin === vin)?.archived).toBe(false);
  });

  // A missing VIN is a bad request, while one that matches none of this customer's cars is not
  // found.
  it.each([
    ['no VIN', 400, ''],
    ["another customer's VIN", 404, '?vin=NOT-A-REAL-VIN'],
  ])('%s → %d', async (_label, status, query) => {
    expect(
      (await backend.site('GET', `${API}/cabinet/send-to-archive${query}`, { token })).status,
    ).toBe(status);
  });
});

describe('work orders', () => {
  it('index counts the active cars only, in the record order', async () => {
    const camry = await backend.site<{ id: string; works: string[]; spares: string[] }[]>(
      'GET',
      `${API}/cabinet/auto-history?index=0`,
      { token },
    );
    // The ids are compared in order, so the sequence of the reply is part of what is tested.
    expect(camry.json.map((o) => o.id)).toEqual(['ЗН-0045127', 'ЗН-0039018', 'ЗН-0033564']);
    // The three orders cover works with spares, works alone and spares alone; the next car adds an
    // order with neither.
    expect(camry.json.map((o) => [o.works.length > 0, o.spares.length > 0])).toEqual([
      [true, true],
      [true, false],
      [false, true],
    ]);

    const ceed = await backend.site<unknown[]>('GET', `${API}/cabinet/auto-history?index=1`, {
      token,
    });
    expect(ceed.json).toEqual([
      expect.objectContaining({ id: 'ЗН-0040233', works: [], spares: [] }),
    ]);
    // The customer has three cars but only two active ones. The archived Octavia takes no index,
    // so 2 is already out of range.
    expect(
      (await backend.site('GET', `${API}/cabinet/auto-history?index=2`, { token })).status,
    ).toBe(404);

    // After the Camry goes to the archive, index 0 is the Ceed.
    await backend.site('GET', `${API}/cabinet/send-to-archive?vin=XW7BF4FK30S123456`, { token });
    const shifted = await backend.site<{ id: string }[]>(
      'GET',
      `${API}/cabinet/auto-history?index=0`,
      { token },
    );
    // The same order was found under index 1 before the move, so an index stays valid only until
    // the set of active cars changes.
    expect(shifted.json[0].id).toBe('ЗН-0040233');
  });

  // An existing car without orders answers 200 with an empty list, which keeps it apart from the
  // 404 for an index without a car.
  it('a third active car without orders gets an empty list', async () => {
    const own = await backend.signIn('+7 (903) 555-01-23', 'demo9012');
    const history = await Promise.all(
      [0, 1, 2].map((index) =>
        backend.site<{ id: string }[]>('GET', `${API}/cabinet/auto-history?index=${index}`, {
          token: own,
        }),
      ),
    );
    expect(history.map((reply) => [reply.status, reply.json.length])).toEqual([
      [200, 2],
      [200, 1],
      [200, 0],
    ]);
  });

  // Covers a missing, empty, negative and non-numeric index. The empty one deserves its own row,
  // since a plain Number('') would turn it into 0 and pick the first car.
  it.each(['', '?index=', '?index=-1', '?index=abc'])('a bad index %j → 400', async (query) => {
    expect(
      (await backend.site('GET', `${API}/cabinet/auto-history${query}`, { token })).status,
    ).toBe(400);
  });
});

describe('bonus history', () => {
  /** Which Russian plural form a count takes: бонус, бонуса or бонусов. */
  const pluralForm = (n: number) => {
    const m = Math.abs(n) % 100;
    if (m >= 5 && m <= 20) return 'many';
    const r = m % 10;
    return r === 1 ? 'one' : r >= 2 && r <= 4 ? 'few' : 'many';
  };

  it('lists movements whose balances add up to each account', async () => {
    const all: BonusMove[] = [];
    const balances: number[] = [];
    for (const login of DEMO_LOGINS) {
      const own = await backend.signIn(login.phone, login.password);
      const moves = (
        await backend.site<BonusMove[]>('GET', `${API}/cabinet/get-bonus-history`, { token: own })
      ).json;
      const { user } = (
        await backend.site<{ user: User }>('POST', `${API}/cabinet/get-data`, {
          body: {},
          token: own,
        })
      ).json;
      balances.push(Number(user.bonus_count));
      // Ties the newest movement to the balance shown in the cabinet, which arrives as text and is
      // converted first. An account without movements has nothing to compare.
      if (moves.length > 0) expect(moves[0].after).toBe(Number(user.bonus_count));
      // Newest first: each balance is the previous (older) one plus and minus the movement.
      for (let i = 0; i < moves.length - 1; i += 1) {
        // For example, an older balance of 1100 with plus 150 and minus 0 must be followed by
        // 1250. The oldest movement has no predecessor, so the loop stops one short of the end.
        expect(moves[i].after).toBe(moves[i + 1].after + moves[i].plus - moves[i].minus);
      }
      all.push(...moves);
    }
    // These checks look at the movements of all demo accounts together, so that each kind of row
    // appears somewhere: with an id and comment, with only a note, a pure gain of 150, and a
    // write-off.
    expect(all.some((m) => m.id && m.comment)).toBe(true);
    expect(all.some((m) => !m.id && !m.comment && m.note)).toBe(true);
    expect(all.some((m) => m.plus === 150 && m.minus === 0)).toBe(true);
    expect(all.some((m) => m.minus > 0)).toBe(true);
    // Balances and movement results in every plural form, and one of a thousand or more.
    const counts = [...balances, ...all.map((m) => m.after)];
    // Comparing sets demands that each of the three forms occurs at least once, however often the
    // others do.
    expect(new Set(counts.map(pluralForm))).toEqual(new Set(['one', 'few', 'many']));
    expect(counts.some((n) => n >= 1000)).toBe(true);
  });
});

describe('settings and password', () => {
  it('a toggle is saved in the user record', async () => {
    const reply = await backend.site('POST', `${API}/cabinet/set-setting`, {
      body: { setting: 'send_bonuses_sms', value: true },
      token,
    });
    expect(reply.status).toBe(200);
    // The boolean true sent in the request comes back as the number 1 in the record.
    expect((await getUser()).send_bonuses_sms).toBe(1);
  });

  // The error must sit under the field at fault: the key when it is not a known setting, the value
  // when it is not a boolean. The text 'yes' is refused, not converted.
  it.each([
    ['an unknown key', { setting: 'is_admin', value: true }, 'setting'],
    ['a value that is not a boolean', { setting: 'send_bonuses_sms', value: 'yes' }, 'value'],
  ])('refuses %s', async (_label, body, field) => {
    const reply = await backend.site<{ errors: Record<string, string[]> }>(
      'POST',
      `${API}/cabinet/set-setting`,
      { body, token },
    );
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors)).toEqual([field]);
  });

  it('a changed password replaces the old one', async () => {
    const reply = await backend.site('POST', `${API}/cabinet/update-password`, {
      body: { password: 'newpass123', password_confirmation: 'newpass123' },
      token,
    });
    expect(reply.status).toBe(200);
    // signIn() throws with the status in its message, so /422/ shows that the old password was
    // refused and that the call did not fail for some other reason. With undefined as the phone it
    // falls back to the default customer.
    await expect(backend.signIn(undefined, 'demo1234')).rejects.toThrow(/422/);
    await expect(backend.signIn(undefined, 'newpass123')).resolves.toBeTruthy();
  });

  // As in registration, the short password is repeated in its confirmation, so that only one field
  // is reported.
  it.each([
    [{ password: 'short', password_confirmation: 'short' }, 'password'],
    [{ password: 'newpass123', password_confirmation: 'newpass124' }, 'password_confirmation'],
  ])('refuses %j with `errors`', async (body, field) => {
    const reply = await backend.site<{ errors: Record<string, string[]> }>(
      'POST',
      `${API}/cabinet/update-password`,
      { body, token },
    );
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors)).toEqual([field]);
  });
});

describe('push tokens', () => {
  // Two tokens are in play: the push token in the body and the sign-in token passed beside it. The
  // required one is the push token.
  it('set-token and remove-token answer 2xx; a token is required', async () => {
    const body = {
      token: 'ExponentPushToken[abc]',
      user_id: 1,
      data: { name: 'Иван' },
      device_data: { os: 'android' },
    };
    expect((await backend.site('POST', `${API}/push/set-token`, { body, token })).status).toBe(200);
    // Sent without a sign-in token, yet the answer is 422 for the empty push token and not 401.
    expect(
      (await backend.site('POST', `${API}/push/set-token`, { body: { token: '' } })).status,
    ).toBe(422);
    // Removal also works without signing in; the push token in the body is enough.
    expect(
      (await backend.site('POST', `${API}/push/remove-token`, { body: { token: body.token } }))
        .status,
    ).toBe(200);
  });
});

/** @jest-environment node */
import { DEFAULTS } from '../../src/services/settingsSchema';
import { DEMO_CHAT_ID } from '../fixtures/chat';
import { localDateTime } from '../state/chats';
import { crmHash, startTestBackend, type TestBackend } from '../testing/harness';

/**
 * Keeps the "YYYY-MM-DD" part of the local date and time, the same form in which chat messages
 * start their date.
 */
const localDay = (d: Date) => localDateTime(d).slice(0, 10);

interface Day {
  date: string;
  day: string;
  weekday: string;
  discount: number;
}
interface Message {
  date: string;
  isClient: boolean;
  isSystem: boolean;
  message: string;
}

const PHONE = '79161234567';
/**
 * The setting holds pairs whose second item is the service key; the Set keeps a key shared by
 * several pairs from being tested twice.
 */
const KEYS = [
  ...new Set(
    (JSON.parse(DEFAULTS.EXPO_PUBLIC_CRM_SERVICE_KEYS) as [string, string][]).map(([, key]) => key),
  ),
];

let backend: TestBackend;
beforeAll(async () => {
  // A short reply delay lets the test that waits for a staff answer finish quickly.
  backend = await startTestBackend({ DEMO_CHAT_REPLY_MS: '100' });
});
afterAll(() => backend.close());
// Bookings and chat messages outlive a single test on the shared backend, so each test starts from
// a reset. The call goes to the site server but restores what the CRM routes read too, since both
// work on one state.
beforeEach(() => backend.site('POST', '/__/reset'));

describe('next appointment and next maintenance', () => {
  it('answer the customer by phone and hash', async () => {
    const body = { phone: PHONE, hash: crmHash(PHONE) };
    const appointment = await backend.crm<{ text: string }>('POST', '/app/api/next-appointment', {
      body,
    });
    expect(appointment.json.text).toMatch(/^Вы записаны/);
    const nextTo = await backend.crm<{ vin: string; kms: number }[]>('POST', '/app/api/next-to', {
      body,
    });
    // Other cars may be in the list; only this pair of VIN and mileage has to be there.
    expect(nextTo.json).toContainEqual({ vin: 'XWEHC812AK0654321', kms: 45000 });
  });

  it('the second customer has no notice and no hints', async () => {
    // With nothing to report the replies keep their shape: an empty text and an empty list, not an
    // error.
    const body = { phone: '79267654321', hash: crmHash('79267654321') };
    expect((await backend.crm('POST', '/app/api/next-appointment', { body })).json).toEqual({
      text: '',
    });
    expect((await backend.crm('POST', '/app/api/next-to', { body })).json).toEqual([]);
  });

  // Each case breaks only the hash. The text case has the right digits, so it shows that the hash
  // must arrive as a number.
  it.each([
    ['a wrong hash', { phone: PHONE, hash: crmHash(PHONE) + 1 }],
    ['the hash of another phone', { phone: PHONE, hash: crmHash('79267654321') }],
    ['the hash as text', { phone: PHONE, hash: String(crmHash(PHONE)) }],
    ['no hash', { phone: PHONE }],
  ])('%s → 403', async (_label, body) => {
    expect((await backend.crm('POST', '/app/api/next-appointment', { body })).status).toBe(403);
    expect((await backend.crm('POST', '/app/api/next-to', { body })).status).toBe(403);
  });
});

describe('schedule', () => {
  const get = <T>(path: string, query: Record<string, string>) =>
    backend.crm<T>('GET', `${path}?${new URLSearchParams(query).toString()}`);

  it.each(KEYS.map((key) => [key]))('%s offers at least two kinds of service', async (service) => {
    const reply = await get<{ types: string[] }>('/app/api/types', { service });
    expect(reply.json.types.length).toBeGreaterThanOrEqual(2);
  });

  // Both an unknown service and a missing one are refused with 400, so a client that sends the
  // address instead of the key does not get a default list.
  it('the full address is not a service key', async () => {
    expect(
      (await get('/app/api/types', { service: 'г. Москва, ул. Складочная, д. 1, стр. 1' })).status,
    ).toBe(400);
    expect((await get('/app/api/types', {})).status).toBe(400);
  });

  it('gives the next ten days, some with a discount, and free times for a day', async () => {
    const service = KEYS[0];
    // Each answer feeds the next query: a type from here goes into the dates request, and a date
    // from there into the times request.
    const { types } = (await get<{ types: string[] }>('/app/api/types', { service })).json;
    const { days } = (await get<{ days: Day[] }>('/app/api/dates', { service, type: types[0] }))
      .json;
    expect(days).toHaveLength(10);
    // Today is not bookable: the first day offered is today plus one, and setDate carries over the
    // end of a month.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    expect(days[0].day).toBe(
      `${String(tomorrow.getDate()).padStart(2, '0')}.${String(tomorrow.getMonth() + 1).padStart(2, '0')}.${tomorrow.getFullYear()}`,
    );
    expect(days.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d.date) && d.weekday)).toBe(true);
    expect(days.some((d) => d.discount === 10)).toBe(true);
    // A discount of 0 is sent as a field, because the calendar leaves out only an undefined one.
    expect(days.some((d) => d.discount === 0)).toBe(true);
    // Some days carry no discount field at all; the app reads that as none.
    expect(days.some((d) => !('discount' in d))).toBe(true);

    // The day parameter carries the "YYYY-MM-DD" date field, not the "DD.MM.YYYY" display day.
    const times = await get<{ times: string[] }>('/app/api/times', {
      service,
      type: types[0],
      day: days[0].date,
    });
    expect(times.json.times.length).toBeGreaterThanOrEqual(3);
    expect(times.json.times.every((t) => /^\d{2}:\d{2}$/.test(t))).toBe(true);
    // The taken slots are worked out from a hash of service, type and date, not drawn at random,
    // so the same question must get the same times.
    const again = await get<{ times: string[] }>('/app/api/times', {
      service,
      type: types[0],
      day: days[0].date,
    });
    expect(again.json).toEqual(times.json);
  });

  it('a slot booked through the request form is no longer free', async () => {
    const service = KEYS[2];
    const type = (await get<{ types: string[] }>('/app/api/types', { service })).json.types[0];
    const day = (await get<{ days: Day[] }>('/app/api/dates', { service, type })).json.days[3];
    const before = (
      await get<{ times: string[] }>('/app/api/times', { service, type, day: day.date })
    ).json.times;
    // The booking is made on the site server and must show up on the CRM side. The form names no
    // type: a booked slot is stored by service, date and time, so it is gone for every type.
    const sent = await backend.site('POST', '/api_v2/mobile/request/send?mobileApp=true', {
      form: [
        { name: 'name', value: 'Иван' },
        { name: 'phone', value: '+7 (916) 123-45-67' },
        { name: 'record_service', value: service },
        { name: 'record_date', value: `${day.date} ${before[0]}` },
      ],
    });
    expect(sent.status).toBe(200);
    const after = (
      await get<{ times: string[] }>('/app/api/times', { service, type, day: day.date })
    ).json.times;
    // Only the booked first time disappears; the others stay, in the same order, because the hash
    // behind them has not changed.
    expect(after).toEqual(before.slice(1));
  });

  it.each([
    ['an unknown type', { type: 'Полёт на Луну' }],
    ['a day outside the schedule', { day: '2001-01-01' }],
  ])('times for %s → 400', async (_label, change) => {
    const service = KEYS[0];
    const type = (await get<{ types: string[] }>('/app/api/types', { service })).json.types[0];
    const day = (await get<{ days: Day[] }>('/app/api/dates', { service, type })).json.days[0].date;
    // The change is spread last, so it replaces one valid value and leaves the rest right; the 400
    // can then come only from that value.
    expect((await get('/app/api/times', { service, type, day, ...change })).status).toBe(400);
  });
});

describe('chat', () => {
  // A null chatId asks for a new conversation, and it is hashed like any other id. Because extra
  // is spread last, it can add contact fields or override the protocol ones.
  const send = (chatId: string | null, message: string, extra: Record<string, unknown> = {}) =>
    backend.crm<{ chatId: string; chat: Message[] }>('POST', '/app/api/chat/message', {
      body: {
        chatId,
        chatIdHash: crmHash(chatId),
        message,
        messageHash: crmHash(message),
        ...extra,
      },
    });
  const fetchChat = (chatId: string | null) =>
    backend.crm<{ notFound: boolean; chat: Message[] }>('POST', '/app/api/chat/fetch', {
      body: { chatId, chatIdHash: crmHash(chatId) },
    });

  it('the first message opens a conversation with an automatic answer, then staff answers', async () => {
    // Subscribed before the message is sent, so the staff answer cannot slip by unseen. The
    // listener removes itself on the first call, which keeps it from firing in later tests.
    const answered = new Promise<string>((resolve) => {
      const stop = backend.onStaffAnswer((chatId) => {
        stop();
        resolve(chatId);
      });
    });
    const first = await send(null, 'Здравствуйте, хочу записаться', {
      name: 'Иван',
      phone: '79161234567',
      pushToken: '',
    });
    expect(first.status).toBe(200);
    expect(first.json.chatId).toEqual(expect.any(String));
    // The automatic answer is already in the reply to the first message; the staff answer comes
    // later and is neither client nor system.
    expect(first.json.chat.map((m) => [m.isClient, m.isSystem])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(first.json.chat[0].message).toBe('Здравствуйте, хочу записаться');
    expect(first.json.chat[0].date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // Waits for the event instead of a fixed time, and also proves that the answer went to this
    // very conversation.
    expect(await answered).toBe(first.json.chatId);
    const later = await fetchChat(first.json.chatId);
    expect(later.json.notFound).toBe(false);
    expect(later.json.chat).toHaveLength(3);
    expect(later.json.chat[2]).toMatchObject({ isClient: false, isSystem: false });

    // Spaces are a message like any other: the route refuses only the empty text and stores this
    // one untrimmed. The last entry is the customer's own, so no second automatic answer follows
    // it in this reply.
    const second = await send(first.json.chatId, '   ');
    expect(second.json.chatId).toBe(first.json.chatId);
    expect(second.json.chat.at(-1)).toMatchObject({ isClient: true, message: '   ' });
  });

  // Both ids come with a correct hash, so the request passes the signature check and the lookup
  // itself finds nothing.
  it.each([[null], ['c0000000000000000']])('fetching %j answers notFound', async (chatId) => {
    expect((await fetchChat(chatId)).json).toEqual({ notFound: true, chat: [] });
  });

  it.each([
    ['chatIdHash', { chatIdHash: crmHash('null') + 1 }],
    ['messageHash', { messageHash: crmHash('другое') }],
  ])('a wrong %s → 403', async (_label, change) => {
    const body = {
      chatId: null,
      chatIdHash: crmHash(null),
      message: 'Привет',
      messageHash: crmHash('Привет'),
      ...change,
    };
    expect((await backend.crm('POST', '/app/api/chat/message', { body })).status).toBe(403);
    // Fetching looks only at the chat id's hash, so a wrong messageHash does not matter there: the
    // reply is 200, even though no chat is found.
    expect((await backend.crm('POST', '/app/api/chat/fetch', { body })).status).toBe(
      'chatIdHash' in change ? 403 : 200,
    );
  });

  it('holds a seeded conversation over two earlier days, with an automatic answer', async () => {
    const { json } = await fetchChat(DEMO_CHAT_ID);
    expect(json.notFound).toBe(false);
    const today = localDay(new Date());
    const days = [...new Set(json.chat.map((m) => m.date.slice(0, 10)))];
    expect(days).toHaveLength(2);
    // Dates written as "YYYY-MM-DD" sort as text in calendar order, so a plain comparison is
    // enough.
    expect(days.every((day) => day < today)).toBe(true);
    expect(json.chat.some((m) => m.isSystem)).toBe(true);
    expect(json.chat.some((m) => m.isClient)).toBe(true);

    const sent = await send(DEMO_CHAT_ID, 'Спасибо!');
    expect(sent.json.chatId).toBe(DEMO_CHAT_ID);
    // Just the customer's message is added: this conversation already has its automatic answer.
    expect(sent.json.chat).toHaveLength(json.chat.length + 1);
    await backend.site('POST', '/__/reset');
    // The reset rebuilds the seeded conversation under the same id, without the message sent
    // above.
    expect((await fetchChat(DEMO_CHAT_ID)).json.chat).toHaveLength(json.chat.length);
  });

  it('a reset forgets conversations', async () => {
    const { chatId } = (await send(null, 'Есть кто?')).json;
    await backend.site('POST', '/__/reset');
    // The id still hashes correctly, so this is notFound and not 403: the fresh state does not
    // know the conversation.
    expect((await fetchChat(chatId)).json.notFound).toBe(true);
  });
});

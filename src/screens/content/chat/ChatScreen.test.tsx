/*
 * Drives the chat screen inside the rendered app against a fake server and fake timers, covering
 * sending, polling, notifications and how the conversation is drawn. A test usually stores a
 * `chatId` if it needs a running conversation, sets the server's answers with `serve`, opens the
 * screen and then moves the clock by hand. It judges the result by the texts on the screen, the
 * recorded calls and the popups. Notifications, vibration, push registration, the active tab and
 * the app's visibility are mocked for the whole module, and the set-up before each test puts them
 * back to their defaults.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, type FakeReply } from '../../../services/apiTesting';
import { REQUEST_TIMEOUT_MS } from '../../../services/api';
import { BASE_CRM_URL } from '../../../services/settings';
import { SPINNER_DELAY_MS } from '../../../ui';
import { hashString } from '../../../core/helpers';
import { registerForPushNotificationsAsync } from '../../../core/push';
import { getActiveTabIndex } from '../../../navigation/navigate';
import { onNotificationReceived, onNotificationTapped } from '../../../platform/notifications';
import { vibrate } from '../../../platform/vibration';
import {
  logoutUser,
  setAuthToken,
  setDefaultField,
  setPushToken,
  setUser,
  type StoreRecord,
} from '../../../store';
import { popupTexts, serve } from '../../../testing/fakeServers';
import { renderApp } from '../../../testing/renderApp';
import type { ChatMessageRecord } from './chatApi';
import {
  CHAT_GREETING,
  ChatScreen,
  CONVERSATION_FAILED_TEXT as CONVERSATION_FAILED,
} from './ChatScreen';
import { NO_CONVERSATION_TEXT } from './useChat';

// The rest of the navigation module stays real, as the rendered app needs it; only the active tab
// is under the test's control. Index 1 is the chat tab.
jest.mock('../../../navigation/navigate', () => ({
  ...jest.requireActual('../../../navigation/navigate'),
  getActiveTabIndex: jest.fn(() => 1),
}));
jest.mock('../../../platform/notifications', () => ({
  onNotificationReceived: jest.fn(),
  onNotificationTapped: jest.fn(),
}));
jest.mock('../../../platform/vibration', () => ({ vibrate: jest.fn() }));
// The app's visibility, switched by a test; shown unless a test hides it.
const mockShown = { value: true, listeners: new Set<(shown: boolean) => void>() };
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. `mockShown` is read inside the functions, not while the factory runs,
// because it may not be initialised by then.
jest.mock('../../../platform/appState', () => ({
  ...jest.requireActual('../../../platform/appState'),
  isAppShown: () => mockShown.value,
  subscribeShown: (listener: (shown: boolean) => void) => {
    mockShown.listeners.add(listener);
    return () => mockShown.listeners.delete(listener);
  },
}));
beforeEach(() => {
  mockShown.value = true;
});
/**
 * The value changes before the listeners run, so a listener that asks `isAppShown` gets the new
 * answer. The async `act` also lets the requests this starts settle.
 */
async function setShown(shown: boolean) {
  await act(async () => {
    mockShown.value = shown;
    mockShown.listeners.forEach((listener) => listener(shown));
  });
}
jest.mock('../../../core/push', () => ({ registerForPushNotificationsAsync: jest.fn() }));

const FETCH = BASE_CRM_URL + '/app/api/chat/fetch';
const MESSAGE = BASE_CRM_URL + '/app/api/chat/message';

type Listener = (data: Record<string, unknown>) => void;
/**
 * One entry per subscription, in the order they were made: index 0 is the first and `at(-1)` the
 * latest. A test calls `cb` to deliver a notification and looks at `stop` to see whether the
 * screen unsubscribed.
 */
const received: { cb: Listener; stop: jest.Mock }[] = [];
const tapped: { cb: Listener; stop: jest.Mock }[] = [];

/**
 * By default a staff message: neither the client's nor an automatic one. Passing `undefined` as
 * the date keeps the default date, and `extra` is spread last so that it can override the flags.
 */
const msg = (
  message: string,
  date = '2026-03-02 10:15:00',
  extra: Partial<ChatMessageRecord> = {},
): ChatMessageRecord => ({ date, isClient: false, isSystem: false, message, ...extra });

function open(preloadedState?: Partial<StoreRecord>) {
  return renderApp({ name: 'chat', component: ChatScreen }, { preloadedState });
}

/**
 * The empty async `act` lets pending promises settle without moving the fake clock, so timings in
 * the tests count from the press.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Сообщение'), text);
  fireEvent.press(screen.getByLabelText('Отправить'));
  await act(async () => undefined);
}

beforeEach(async () => {
  // Has to come before the screen is rendered, or its polling and time limits would run on the
  // real clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Emptied in place, since the mock implementations and the tests share these same arrays.
  received.length = 0;
  tapped.length = 0;
  (onNotificationReceived as jest.Mock).mockImplementation((cb: Listener) => {
    const stop = jest.fn();
    received.push({ cb, stop });
    return stop;
  });
  (onNotificationTapped as jest.Mock).mockImplementation((cb: Listener) => {
    const stop = jest.fn();
    tapped.push({ cb, stop });
    return stop;
  });
  // A return value set by one test stays on the mock, so the chat tab is put back here for the
  // next one.
  (getActiveTabIndex as jest.Mock).mockReturnValue(1);
  (vibrate as jest.Mock).mockClear();
  // `mockReset` drops the implementation as well as the calls, so the resolved promise has to be
  // given again.
  (registerForPushNotificationsAsync as jest.Mock).mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('sending', () => {
  it('a signed-out first message goes out with a null identifier, the remembered fields and no push token', async () => {
    const conversation = [
      msg('Здравствуйте', '2026-03-02 10:15:00', { isClient: true }),
      msg('Менеджер скоро ответит', '2026-03-02 10:15:01', { isSystem: true }),
    ];
    const http = serve((call) =>
      call.address === MESSAGE
        ? { status: 200, data: { chatId: 'c-new', chat: conversation } }
        : { status: 200, data: { notFound: false, chat: conversation } },
    );
    const { store } = open();
    await act(async () => {
      store.dispatch(setDefaultField('name', 'Мария'));
      store.dispatch(setDefaultField('phone', '+7 (916) 111-22-33'));
      store.dispatch(setDefaultField('car', 'Kia Rio'));
    });

    await typeAndSend('Здравствуйте');

    const [sent] = http.callsTo(MESSAGE);
    const body = sent.body as Record<string, unknown>;
    // Comparing the key list checks the order of the fields and also that no email or push token
    // is among them; `toMatchObject` below would let extra keys pass.
    expect(Object.keys(body)).toEqual([
      'chatId',
      'chatIdHash',
      'message',
      'messageHash',
      'name',
      'phone',
      'car',
    ]);
    // With no conversation yet `chatId` is a real null, while its hash is taken of the text
    // "null".
    expect(body).toMatchObject({
      chatId: null,
      chatIdHash: hashString('null'),
      message: 'Здравствуйте',
      messageHash: hashString('Здравствуйте'),
      phone: '+7 (916) 111-22-33',
      car: 'Kia Rio',
    });
    expect(await screen.findByText('Автоответчик')).toBeTruthy();
    expect(screen.getByPlaceholderText('Сообщение').props.value).toBe('');
    expect(await AsyncStorage.getItem('chatId')).toBe('c-new');
    // Opening a conversation asks for push permission, explaining a refusal.
    expect(registerForPushNotificationsAsync).toHaveBeenCalledWith(
      expect.objectContaining({ demand: true }),
    );
    // The new identifier is fetched at once.
    await waitFor(() => expect(http.callsTo(FETCH)).toHaveLength(1));
    expect(http.callsTo(FETCH)[0].body).toEqual({
      chatId: 'c-new',
      chatIdHash: hashString('c-new'),
    });
  });

  it('a signed-in customer sends the account contacts and the push token, "" included', async () => {
    await AsyncStorage.setItem('chatId', 'c-1');
    const http = serve((call) =>
      call.address === MESSAGE
        ? {
            status: 200,
            data: { chatId: 'c-1', chat: [msg('Вопрос', undefined, { isClient: true })] },
          }
        : { status: 200, data: { notFound: false, chat: [] } },
    );
    const { store } = open();
    await act(async () => {
      store.dispatch(setUser({ id: 7, name: 'Иван', phone: '79161234567', email: 'i@example.ru' }));
      store.dispatch(setAuthToken('tok'));
      store.dispatch(setDefaultField('car', 'Kia Rio'));
      store.dispatch(setPushToken(''));
    });

    await typeAndSend('  Вопрос ');

    const body = http.callsTo(MESSAGE)[0].body as Record<string, unknown>;
    // The remembered car was set above, yet it must not go out for a signed-in customer: an extra
    // field with a value fails `toEqual`.
    expect(body).toEqual({
      chatId: 'c-1',
      chatIdHash: hashString('c-1'),
      // blanks around the text go as typed
      message: '  Вопрос ',
      messageHash: hashString('  Вопрос '),
      name: 'Иван',
      phone: '79161234567',
      email: 'i@example.ru',
      pushToken: '',
    });
    // `toEqual` ignores the order of keys, so the token's place at the end is checked separately.
    expect(Object.keys(body).at(-1)).toBe('pushToken');
    // A running conversation does not ask again.
    expect(registerForPushNotificationsAsync).not.toHaveBeenCalled();
  });

  it.each([[''], ['     '], [' \n\t ']])('an input of %j sends nothing', async (typed) => {
    const http = serve(() => ({ status: 200, data: { notFound: true } }));
    open();
    await act(async () => undefined);
    // The field is empty from the start, so the first case presses the button without typing at
    // all.
    if (typed !== '') fireEvent.changeText(screen.getByPlaceholderText('Сообщение'), typed);
    fireEvent.press(screen.getByLabelText('Отправить'));
    await act(async () => undefined);
    expect(http.callsTo(MESSAGE)).toHaveLength(0);
  });

  // Each row gives the kind, the server's reply, the text on the bubble and the popups expected. A
  // 500 is a refusal and brings a popup; a network failure leaves it open whether the message
  // arrived.
  it.each([
    ['refused', { status: 500, data: {} } as FakeReply, 'Не отправлено', ['Что-то пошло не так']],
    // The bubble alone says it: a popup beside it would contradict it.
    ['unanswered', 'network' as FakeReply, 'Нет ответа сервера: сообщение могло не дойти', []],
  ])(
    'a %s send keeps the message, says so and sends again only when asked',
    async (_kind, reply, label, popups) => {
      // The server closure reads this flag on each call, so the same server fails at first and
      // accepts once the flag is turned.
      let fail = true;
      const conversation: ChatMessageRecord[] = [];
      const http = serve((call) => {
        if (call.address !== MESSAGE) {
          return { status: 200, data: { notFound: false, chat: conversation } };
        }
        // Answered before the message is stored, so a fetch cannot show a message whose send
        // failed.
        if (fail) return reply;
        conversation.push(msg('Стук в подвеске', undefined, { isClient: true }));
        return { status: 200, data: { chatId: 'c-9', chat: conversation } };
      });
      const { store } = open();
      await act(async () => undefined);
      await typeAndSend('Стук в подвеске');

      expect(await screen.findByText(label)).toBeTruthy();
      expect(screen.getByText('Стук в подвеске')).toBeTruthy();
      expect(popupTexts(store)).toEqual(popups);
      // Thirty seconds pass with still one call: nothing is sent again without a press.
      await act(async () => jest.advanceTimersByTime(30000));
      expect(http.callsTo(MESSAGE)).toHaveLength(1);

      fail = false;
      const again = screen.getByText('Отправить ещё раз');
      // Two presses in a row must give one resend, so the total below is 2: the failed send and a
      // single repeat.
      fireEvent.press(again);
      fireEvent.press(again);
      await act(async () => undefined);
      await waitFor(() => expect(screen.queryByText(label)).toBeNull());
      expect(http.callsTo(MESSAGE)).toHaveLength(2);
      // Once the conversation holds the message, the outgoing bubble has to give way, or the text
      // would stand there twice.
      expect(screen.getAllByText('Стук в подвеске')).toHaveLength(1);
    },
  );

  it('a message queued behind one that never answers is bounded from its own press', async () => {
    const http = serve((call) =>
      call.address === MESSAGE
        ? new Promise<FakeReply>(() => undefined)
        : { status: 200, data: { notFound: false, chat: [] } },
    );
    open();
    await act(async () => undefined);
    await typeAndSend('Первое');
    await act(async () => jest.advanceTimersByTime(1000));
    await typeAndSend('Второе');
    // The clock now stands at the full limit for the first message and 1000 ms short of it for the
    // second, so only the first has run out.
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1000));
    expect(screen.getByText('Нет ответа сервера: сообщение могло не дойти')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));

    // The second never went: it waited for the first as long as a send may take.
    expect(screen.queryByText('Отправляется…')).toBeNull();
    expect(screen.getByText('Не отправлено')).toBeTruthy();
    // Only the first message reached the server, and that is why the second may say it was not
    // sent instead of leaving the matter open.
    expect(http.callsTo(MESSAGE).map((call) => (call.body as { message: string }).message)).toEqual(
      ['Первое'],
    );
    expect(screen.getAllByText('Отправить ещё раз')).toHaveLength(2);
  });

  describe('a message the CRM stored whose answer could not be read', () => {
    const SENT = 'Стук в подвеске';
    /** A stored conversation; the send stores the message and answers `answer`. */
    function storedConversation(answer: FakeReply) {
      // The message is stored before `answer` is returned, so even a network failure leaves it in
      // the conversation that the next fetch reads.
      const conversation: ChatMessageRecord[] = [msg('Здравствуйте!')];
      const http = serve((call) => {
        if (call.address !== MESSAGE) {
          // A copy for each reply; with the array itself, an earlier reply would gain the message
          // pushed later.
          return { status: 200, data: { notFound: false, chat: [...conversation] } };
        }
        conversation.push(msg(SENT, undefined, { isClient: true }));
        return answer;
      });
      return http;
    }

    it.each<[string, FakeReply]>([
      ['an empty record', { status: 200, data: {} }],
      ['a text', { status: 200, data: 'не тот формат' }],
      ['a list', { status: 200, data: [{ chatId: 'c-1' }] }],
      ['no identifier but a conversation of the wrong kind', { status: 200, data: { chat: 'x' } }],
      ['no reply at all', 'network'],
    ])('%s: the conversation is fetched at once and shows it once', async (_case, answer) => {
      await AsyncStorage.setItem('chatId', 'c-1');
      const http = storedConversation(answer);
      const { store } = open();
      expect(await screen.findByText('Здравствуйте!')).toBeTruthy();
      await typeAndSend(SENT);
      // The first fetch belongs to opening the screen. The second has to come from the send, as
      // the test does not move the clock on to the next poll.
      await waitFor(() => expect(http.callsTo(FETCH)).toHaveLength(2));
      await waitFor(() => expect(screen.getAllByText(SENT)).toHaveLength(1));
      expect(screen.queryByText('Отправить ещё раз')).toBeNull();
      expect(screen.queryByText(/Нет ответа сервера/)).toBeNull();
      expect(popupTexts(store)).toEqual([]);
    });

    it('a new conversation without a readable identifier: said once, nothing to resend', async () => {
      // The answer has a conversation but no `chatId`, and none is stored either, so the screen
      // has no identifier to fetch by. Any fetch would get a 500.
      const http = serve((call) =>
        call.address === MESSAGE ? { status: 200, data: { chat: [] } } : { status: 500 },
      );
      const { store } = open();
      await act(async () => undefined);
      await typeAndSend(SENT);
      expect(await screen.findByText('Отправлено')).toBeTruthy();
      expect(popupTexts(store)).toEqual([NO_CONVERSATION_TEXT]);
      expect(screen.queryByText('Отправить ещё раз')).toBeNull();
      await act(async () => jest.advanceTimersByTime(30000));
      // In 30 seconds a known conversation would have been polled three times; without an
      // identifier there is no poll, and no second send either.
      expect(http.callsTo(FETCH)).toHaveLength(0);
      expect(http.callsTo(MESSAGE)).toHaveLength(1);
    });
  });

  it('a poll answer started before a send never hides the message just sent', async () => {
    await AsyncStorage.setItem('chatId', 'c-1');
    // Lets the test decide when the second fetch is answered, so an old reply can be made to
    // arrive after a newer one.
    const held = deferred<FakeReply>();
    let fetches = 0;
    serve((call) => {
      if (call.address === MESSAGE) {
        return {
          status: 200,
          data: {
            chatId: 'c-1',
            chat: [msg('Старое'), msg('Новое', undefined, { isClient: true })],
          },
        };
      }
      fetches += 1;
      return fetches === 1
        ? { status: 200, data: { notFound: false, chat: [msg('Старое')] } }
        : held.promise;
    });
    open();
    expect(await screen.findByText('Старое')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(10000)); // this poll is held
    await typeAndSend('Новое');
    expect(await screen.findByText('Новое')).toBeTruthy();

    // The late reply describes the conversation as it was before the send. Applying it would take
    // the new message off the screen.
    await act(async () =>
      held.resolve({ status: 200, data: { notFound: false, chat: [msg('Старое')] } }),
    );
    expect(screen.getByText('Новое')).toBeTruthy();
  });
});

describe('polling and notifications', () => {
  it('fetches at once and every 10 s, one timer per identifier, and stops on notFound', async () => {
    await AsyncStorage.setItem('chatId', 'c-1');
    let notFound = false;
    // The reply is built on each call, so turning `notFound` later changes what the next poll
    // gets.
    const http = serve(() => ({
      status: 200,
      data: notFound
        ? { notFound: true, chat: [] }
        : { notFound: false, chat: [msg('Добрый день')] },
    }));
    open();
    expect(await screen.findByText('Добрый день')).toBeTruthy();
    expect(http.callsTo(FETCH)).toHaveLength(1);

    // Checks both sides of the interval: at 9999 ms there is still one fetch, and one millisecond
    // later there are two.
    await act(async () => jest.advanceTimersByTime(9999));
    expect(http.callsTo(FETCH)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(http.callsTo(FETCH)).toHaveLength(2);
    // Twenty more seconds hold two polls, 2 + 2 = 4. A second timer running beside the first would
    // give more.
    await act(async () => jest.advanceTimersByTime(20000));
    expect(http.callsTo(FETCH)).toHaveLength(4);
    expect(received).toHaveLength(1);

    notFound = true;
    await act(async () => jest.advanceTimersByTime(10000));
    await waitFor(() => expect(screen.queryByText('Добрый день')).toBeNull());
    expect(await AsyncStorage.getItem('chatId')).toBeNull();
    // The old identifier's listeners are gone, the new (absent) one has its own.
    expect(received[0].stop).toHaveBeenCalled();
    expect(tapped[0].stop).toHaveBeenCalled();
    expect(received).toHaveLength(2);
    // Counted after the identifier is gone, so the minute that follows must add nothing to it.
    const polls = http.callsTo(FETCH).length;
    await act(async () => jest.advanceTimersByTime(60000));
    expect(http.callsTo(FETCH)).toHaveLength(polls);
  });

  it('asks nothing while the app is not shown, and asks at once when it is again', async () => {
    await AsyncStorage.setItem('chatId', 'c-1');
    const http = serve(() => ({
      status: 200,
      data: { notFound: false, chat: [msg('Добрый день')] },
    }));
    open();
    expect(await screen.findByText('Добрый день')).toBeTruthy();
    expect(http.callsTo(FETCH)).toHaveLength(1);
    await setShown(false);
    // An hour at one poll every 10 seconds would be 360 requests; hidden, the screen makes none.
    await act(async () => jest.advanceTimersByTime(60 * 60 * 1000));
    expect(http.callsTo(FETCH)).toHaveLength(1);
    await setShown(true);
    // No time passes between showing the app and this count, so the fetch is due to the return
    // itself. The next one comes a full 10 seconds later.
    expect(http.callsTo(FETCH)).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(10000));
    expect(http.callsTo(FETCH)).toHaveLength(3);
  });

  it('a failed poll says so, keeps the conversation shown, and the next poll clears it', async () => {
    await AsyncStorage.setItem('chatId', 'c-1');
    const replies: FakeReply[] = [
      { status: 200, data: { notFound: false, chat: [msg('Добрый день')] } },
      { status: 200, data: 'не тот формат' },
      { status: 200, data: { notFound: false, chat: [msg('Добрый день'), msg('Ждём вас')] } },
    ];
    // Replies are used up in order, one per fetch; a fetch beyond the list gets a 404.
    serve(() => replies.shift() ?? { status: 404 });
    open();
    expect(await screen.findByText('Добрый день')).toBeTruthy();
    expect(screen.queryByText(CONVERSATION_FAILED)).toBeNull();

    await act(async () => jest.advanceTimersByTime(10000));
    // The second reply has status 200 but a plain text in place of a record, so the notice names
    // an unreadable answer as the reason.
    expect(
      screen.getByText(
        `${CONVERSATION_FAILED} Сервер прислал ответ, который не удалось прочитать.`,
      ),
    ).toBeTruthy();
    expect(screen.getByText('Добрый день')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(10000));
    expect(screen.getByText('Ждём вас')).toBeTruthy();
    // The notice is followed by its reason on the screen, so a part match is needed to prove that
    // it is gone.
    expect(screen.queryByText(CONVERSATION_FAILED, { exact: false })).toBeNull();
  });

  it('a stored conversation that fails to load offers «Повторить», which fetches at once', async () => {
    await AsyncStorage.setItem('chatId', 'c-1');
    const replies: FakeReply[] = [
      { status: 404, data: {} },
      { status: 200, data: { notFound: false, chat: [msg('Добрый день')] } },
    ];
    const http = serve(() => replies.shift() ?? { status: 404 });
    open();
    expect(
      await screen.findByText(
        `${CONVERSATION_FAILED} Сервер ответил ошибкой. Попробуйте ещё раз чуть позже.`,
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText('Добрый день')).toBeTruthy();
    // One fetch from opening and one from the button; the clock was not moved, so no poll can be
    // the second.
    expect(http.callsTo(FETCH)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });

  it('a stored conversation that never answers waits with a spinner, then fails within the bound', async () => {
    await AsyncStorage.setItem('chatId', 'c-1');
    serve(() => new Promise<FakeReply>(() => undefined));
    open();
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    // While a stored conversation is loading, the greeting would wrongly suggest that there is
    // none.
    expect(screen.queryByText(CHAT_GREETING)).toBeNull();

    // The spinner delay has already passed, so a full limit on top of it takes the clock beyond
    // the request's own bound.
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    expect(screen.getByText(CONVERSATION_FAILED, { exact: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
    expect(screen.queryByTestId('chat-loading')).toBeNull();
  });

  it('closing the screen cancels the poll and stops both listeners', async () => {
    await AsyncStorage.setItem('chatId', 'c-1');
    const http = serve(() => ({ status: 200, data: { notFound: false, chat: [] } }));
    const { unmount } = open();
    await waitFor(() => expect(http.callsTo(FETCH)).toHaveLength(1));
    unmount();
    // Exactly one stop per subscription: none left running and none ended twice.
    expect(received.every((l) => l.stop.mock.calls.length === 1)).toBe(true);
    expect(tapped.every((l) => l.stop.mock.calls.length === 1)).toBe(true);
    await act(async () => jest.advanceTimersByTime(60000));
    expect(http.callsTo(FETCH)).toHaveLength(1);
  });

  it('a received chat notification vibrates and fetches; other notifications do nothing', async () => {
    const http = serve(() => ({ status: 200, data: { notFound: true } }));
    open();
    // Waits for the screen to subscribe; until then there is no `received[0]` to call.
    await waitFor(() => expect(received).toHaveLength(1));
    act(() => received[0].cb({ route: 'news' }));
    expect(vibrate).not.toHaveBeenCalled();
    // The flag comes as 1 here, as `true` in the tap below and as the text "1" in a later test,
    // and each form counts as a chat notification.
    act(() => received[0].cb({ chat: 1 }));
    expect(vibrate).toHaveBeenCalledTimes(1);
    act(() => tapped[0].cb({ chat: true }));
    await act(async () => undefined);
    // Without an identifier the fetch sends the absent one.
    expect(http.callsTo(FETCH).map((c) => c.body)).toEqual([
      { chatId: null, chatIdHash: hashString('null') },
      { chatId: null, chatIdHash: hashString('null') },
    ]);
  });

  it('sign-out empties the conversation and stops polling it', async () => {
    await AsyncStorage.setItem('chatId', 'c-1');
    const http = serve(() => ({ status: 200, data: { notFound: false, chat: [msg('Личное')] } }));
    const { store, deps } = open();
    // Signing in comes before the conversation is shown, so the later sign-out really ends a
    // session.
    act(() => {
      store.dispatch(setUser({ id: 7, name: 'Иван' }));
      store.dispatch(setAuthToken('tok'));
    });
    expect(await screen.findByText('Личное')).toBeTruthy();
    act(() => {
      store.dispatch(logoutUser());
    });
    await act(async () => undefined);
    expect(screen.queryByText('Личное')).toBeNull();
    expect(deps.keyValue.removeItem).toHaveBeenCalledWith('chatId');
    // Taken after the sign-out has settled; the 30 seconds that follow would hold three polls if
    // the timer were still running.
    const polls = http.callsTo(FETCH).length;
    await act(async () => jest.advanceTimersByTime(30000));
    expect(http.callsTo(FETCH)).toHaveLength(polls);
  });
});

describe('the conversation', () => {
  it('shows a day header per calendar day, the time or "Автоответчик"', async () => {
    await AsyncStorage.setItem('chatId', 'c-1');
    // The last two messages are two minutes apart but on either side of midnight, so the header
    // must depend on the calendar day and not on the time between them.
    serve(() => ({
      status: 200,
      data: {
        notFound: false,
        chat: [
          msg('Первое', '2026-03-01 09:05:00', { isClient: true }),
          msg('Ответ', '2026-03-01 23:59:00', { isSystem: true }),
          msg('Второе', '2026-03-02 00:01:00', { isClient: true }),
        ],
      },
    }));
    open();
    expect(await screen.findByText('Первое')).toBeTruthy();
    expect(screen.getByText('01.03.2026, воскресенье')).toBeTruthy();
    expect(screen.getByText('02.03.2026, понедельник')).toBeTruthy();
    // Three messages but two headers: the second message shares its day with the first.
    expect(screen.getAllByRole('header')).toHaveLength(2);
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getByText('Автоответчик')).toBeTruthy();
    expect(screen.queryByText('23:59')).toBeNull();
  });

  // The columns are the active tab, the wait before the conversation grows and whether a popup is
  // expected. The popup needs both conditions: another tab and a quiet start that is over.
  it.each([
    ['away from the chat tab after the quiet start', 0, 6000, true],
    ['away from the chat tab within the quiet start', 0, 0, false],
    ['on the chat tab', 1, 6000, false],
  ])('a grown conversation seen %s: popup %p', async (_case, tab, wait, popup) => {
    (getActiveTabIndex as jest.Mock).mockReturnValue(tab);
    await AsyncStorage.setItem('chatId', 'c-1');
    const chat = [msg('Первое')];
    // Each reply gets its own copy; otherwise the push below would also change the list handed out
    // earlier, and the growth could go unseen.
    serve(() => ({ status: 200, data: { notFound: false, chat: [...chat] } }));
    const { store } = open();
    expect(await screen.findByText('Первое')).toBeTruthy();
    // Even the longer wait of 6000 ms stays short of the 10-second poll, so the new message can
    // only be fetched through the notification.
    await act(async () => jest.advanceTimersByTime(wait));
    // Loading the conversation for the first time must not count as an answer.
    expect(store.getState().popups).toHaveLength(0);

    chat.push(msg('Ответ менеджера'));
    // A notification brings the answer at once.
    act(() => received.at(-1)?.cb({ chat: '1' }));
    expect(await screen.findByText('Ответ менеджера')).toBeTruthy();
    const texts = popupTexts(store);
    expect(texts.includes('Вам ответили в чате')).toBe(popup);
  });
});

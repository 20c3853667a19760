/*
 * Exercises the questions list and the ask-question form against a fake server whose replies each
 * test chooses. The list tests read back which page numbers were requested, covering paging,
 * failure, reconnection and unmounting. The form tests fill in fields by placeholder, press send
 * and check the request, the messages and what the form still holds. Replies are held open with
 * deferred where a test must act while a request is under way.
 */
import '../../../testing/reactNativeFormData';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import {
  deferred,
  type FakeHttp,
  type FakeReply,
  type RecordedCall,
} from '../../../services/apiTesting';
import { announceReconnected } from '../../../core/reconnect';
import { BASE_URL } from '../../../services/settings';
import * as picker from '../../../platform/imagePicker';
import { setDefaultField } from '../../../store';
import { popupTexts, serve } from '../../../testing/fakeServers';
import { partsOf } from '../../../testing/formParts';
import { elapse, FAILED_LOAD_MS } from '../../../testing/referenceLoads';
import { renderApp } from '../../../testing/renderApp';
import { AskQuestionScreen } from './AskQuestionScreen';
import { QuestionsScreen } from './QuestionsScreen';

// Only the permission request and the picker are replaced; the rest of the module stays real. By
// default the picker returns no images, so a test that needs a photo must queue one.
jest.mock('../../../platform/imagePicker', () => ({
  ...jest.requireActual('../../../platform/imagePicker'),
  requestGalleryPermission: jest.fn(async () => true),
  pickImages: jest.fn(async () => []),
}));

const LIST = BASE_URL + '/mobile/questions';
const ASK = BASE_URL + '/mobile/questions/ask';

const question = (id: number, answer = '') => ({
  id,
  name: `Автор ${id}`,
  created_at: '2026-03-05 10:00:00',
  content: `Вопрос ${id}`,
  answer,
});

/** `last_page` pages of two rows each. */
function pages(lastPage: number, total = lastPage * 2) {
  // Row ids carry the page number: page 2 gives questions 21 and 22, the first with an answer.
  // With total 0 the rows are empty but last_page keeps the value passed in.
  return (call: RecordedCall): FakeReply => {
    const page = Number(new URL(call.url).searchParams.get('page'));
    const data = total === 0 ? [] : [question(page * 10 + 1, 'Ответ'), question(page * 10 + 2)];
    return { status: 200, data: { current_page: page, data, total, last_page: lastPage } };
  };
}

/**
 * Page numbers in the order they were requested, repeats included, so a doubled or skipped request
 * shows up in a comparison.
 */
const pagesAsked = (http: FakeHttp) =>
  http.callsTo(LIST).map((c) => Number(new URL(c.url).searchParams.get('page')));

/**
 * Calls the list's end handler directly, because the test renderer does no layout and real
 * scrolling would not reach an end.
 */
async function scrollToEnd() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
}

describe('questions list', () => {
  it('asks for the next page only after the previous one was appended, and stops at the last', async () => {
    // Holding page 2 open lets the test send end signals while that request is still unanswered.
    const held = deferred<FakeReply>();
    const answer = pages(3);
    const http = serve((call) => (call.url.includes('page=2') ? held.promise : answer(call)));
    renderApp({ name: 'questions', component: QuestionsScreen });
    expect(await screen.findByText('Вопрос 11')).toBeTruthy();
    // Both rows of page 1 carry the same date, hence two matches.
    expect(screen.getAllByText('2026 март 05')).toHaveLength(2);

    await scrollToEnd();
    // Page 2 is on its way: more end signals ask for nothing.
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked(http)).toEqual([1, 2]);
    // The wait for page 2 has passed the spinner's delay by now.
    expect(await screen.findByRole('progressbar')).toBeTruthy();

    // calls[1] is the request for page 2, so the held reply is built from its own address.
    await act(async () => held.resolve(answer(http.calls[1])));
    expect(await screen.findByText('Вопрос 21')).toBeTruthy();
    await scrollToEnd();
    expect(await screen.findByText('Вопрос 31')).toBeTruthy();
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked(http)).toEqual([1, 2, 3]);
    // Three pages of two rows give six; a page appended twice would give more.
    expect(screen.getAllByText(/^Вопрос \d+$/)).toHaveLength(6);
  });

  it('a first answer with total 0 shows an empty list and never asks for page 2', async () => {
    // last_page is 5 here although total is 0, so the test shows that the empty total is enough to
    // stop paging.
    const http = serve(pages(5, 0));
    renderApp({ name: 'questions', component: QuestionsScreen });
    expect(await screen.findByText('Вопросов пока нет')).toBeTruthy();
    await scrollToEnd();
    expect(pagesAsked(http)).toEqual([1]);
  });

  it('a failed page keeps the rows, says so, and is asked for again on request', async () => {
    // Read at the time of each request, so switching it changes the later replies without setting
    // up the server again.
    let fail = false;
    const answer = pages(3);
    const http = serve((call) => (fail ? { status: 404, data: {} } : answer(call)));
    renderApp({ name: 'questions', component: QuestionsScreen });
    expect(await screen.findByText('Вопрос 11')).toBeTruthy();
    fail = true;
    await scrollToEnd();
    expect(
      await screen.findByText(
        'Не удалось загрузить список. Сервер ответил ошибкой. Попробуйте ещё раз чуть позже.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Вопрос 11')).toBeTruthy();
    // Right after the failure the end signal alone does not hammer the server.
    await scrollToEnd();
    expect(pagesAsked(http)).toEqual([1, 2]);

    fail = false;
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Вопрос 21')).toBeTruthy();
    // The retry repeats page 2: it neither starts over at page 1 nor skips to page 3.
    expect(pagesAsked(http)).toEqual([1, 2, 2]);
  });
});

describe('questions list when the connection comes back', () => {
  // Fake timers let elapse pass the time a failing load takes without really waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column says whether reconnecting triggers a new request: it does when no reply ever
  // came, but not when the server answered with status 500.
  it.each([
    ['a page that got no reply is asked for again', 'network' as const, true],
    ['a refusal waits for the customer', { status: 500, data: {} }, false],
  ])('%s', async (_name, failure, asksAgain) => {
    let failing = true;
    const answer = pages(1);
    const http = serve((call) => (failing ? failure : answer(call)));
    renderApp({ name: 'questions', component: QuestionsScreen });
    await elapse(FAILED_LOAD_MS);
    expect(screen.getByText(/^Не удалось загрузить список\./)).toBeTruthy();
    // Counted at this point because the failed load may have made more than one request; only
    // growth after the reconnection matters.
    const asked = http.callsTo(LIST).length;

    failing = false;
    act(() => announceReconnected());
    await elapse();
    expect(http.callsTo(LIST).length > asked).toBe(asksAgain);
    expect(screen.queryByText('Вопрос 11') !== null).toBe(asksAgain);
  });

  it('a list closed while its page is still being asked for asks for nothing more', async () => {
    const http = serve(() => 'network');
    renderApp({ name: 'questions', component: QuestionsScreen });
    // Lets the first request go out before the list is unmounted.
    await act(async () => undefined);
    const asked = http.callsTo(LIST).length;
    expect(asked).toBeGreaterThan(0);
    screen.unmount();
    await elapse(FAILED_LOAD_MS);
    expect(http.callsTo(LIST)).toHaveLength(asked);
  });
});

describe('asking a question', () => {
  it('needs the question and the e-mail; nothing is sent without them', async () => {
    const http = serve(() => ({ status: 200, data: { success: true } }));
    renderApp({ name: 'ask-question', component: AskQuestionScreen });
    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя *'), 'Анна');
    fireEvent.changeText(screen.getByPlaceholderText('Телефон *'), '9161234567');
    fireEvent.press(screen.getByText('Отправить'));
    await act(async () => undefined);
    // Name and phone are filled in, so the two messages belong to the e-mail and the question.
    expect(screen.getAllByText('Поле обязательно для заполнения')).toHaveLength(2);
    expect(http.callsTo(ASK)).toHaveLength(0);
  });

  it('sends the fields in order and the photo as "gallery_multiple[]", once however often pressed', async () => {
    (picker.pickImages as jest.Mock).mockResolvedValueOnce([
      {
        uri: 'file:///p/scratch.png',
        fileName: 'scratch.png',
        mimeType: 'image/png',
        extension: 'png',
      },
    ]);
    // The reply is held back so that the second press lands while the first send is still under
    // way.
    const reply = deferred<FakeReply>();
    const http = serve(() => reply.promise);
    const { store } = renderApp({ name: 'ask-question', component: AskQuestionScreen });
    act(() => {
      store.dispatch(setDefaultField('name', 'Анна'));
    });
    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя *'), 'Анна');
    fireEvent.changeText(screen.getByPlaceholderText('Телефон *'), '9161234567');
    fireEvent.changeText(screen.getByPlaceholderText('E-mail *'), 'a@example.ru');
    fireEvent.changeText(screen.getByPlaceholderText('Вопрос *'), 'Когда ТО?');
    fireEvent.press(screen.getByText('Прикрепить фото'));
    expect(await screen.findByLabelText('Фото 1')).toBeTruthy();

    fireEvent.press(screen.getByText('Отправить'));
    // The button's label has already changed, so it is found by its new text; this press must not
    // add a request.
    fireEvent.press(screen.getByText('Отправка…'));
    await act(async () => undefined);
    expect(http.callsTo(ASK)).toHaveLength(1);
    expect(http.callsTo(ASK)[0].url).toContain('mobileApp=true');
    const parts = partsOf(http.callsTo(ASK)[0].body);
    expect(parts.map((p) => p.fieldName)).toEqual([
      'name',
      'phone',
      'email',
      'subject',
      'content',
      'gallery_multiple[]',
    ]);
    // The form has no input for the subject; it is sent with this fixed text.
    expect(parts[3].string).toBe('Приложение');
    // The photo is sent under a fixed base name with the picked file's extension, not as
    // scratch.png.
    expect(parts[5]).toMatchObject({ name: 'gallery-file.png', type: 'image/png' });
    // The question text is remembered for other forms.
    expect(store.getState().user.defaultFields?.content).toBe('Когда ТО?');

    await act(async () => reply.resolve({ status: 200, data: { success: true } }));
    expect(await screen.findByText('Вопрос отправлен')).toBeTruthy();
  });

  // Each row gives the reply, the text expected in the form and the expected popup. A 422 puts its
  // message in the form and raises no popup, while 500 and 413 raise only a popup.
  it.each([
    [
      { status: 422, data: { errors: { email: ['Некорректный e-mail'] } } },
      'Некорректный e-mail',
      null,
    ],
    [{ status: 500, data: {} }, null, 'Что-то пошло не так'],
    [{ status: 413, data: {} }, null, 'Слишком большой размер приложений'],
  ] as const)('a refused send keeps the form: %p', async (reply, fieldText, popup) => {
    serve(() => reply);
    const { store } = renderApp({ name: 'ask-question', component: AskQuestionScreen });
    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя *'), 'Анна');
    fireEvent.changeText(screen.getByPlaceholderText('Телефон *'), '9161234567');
    fireEvent.changeText(screen.getByPlaceholderText('E-mail *'), 'a@b');
    fireEvent.changeText(screen.getByPlaceholderText('Вопрос *'), 'Текст');
    fireEvent.press(screen.getByText('Отправить'));
    // The label returns to its idle text when the send has finished, so the checks below see the
    // outcome.
    await waitFor(() => expect(screen.getByText('Отправить')).toBeTruthy());
    if (fieldText) expect(screen.getByText(fieldText)).toBeTruthy();
    const popups = popupTexts(store);
    expect(popups).toEqual(popup ? [popup] : []);
    expect(screen.getByPlaceholderText('Вопрос *').props.value).toBe('Текст');
  });

  it('a send without reply asks before it goes again, and keeps the form', async () => {
    // Declared with let because the server reads it on each call: first no reply at all, later a
    // success.
    let reply: FakeReply = 'network';
    const http = serve(() => reply);
    renderApp({ name: 'ask-question', component: AskQuestionScreen });
    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя *'), 'Анна');
    fireEvent.changeText(screen.getByPlaceholderText('Телефон *'), '9161234567');
    fireEvent.changeText(screen.getByPlaceholderText('E-mail *'), 'a@b.ru');
    fireEvent.changeText(screen.getByPlaceholderText('Вопрос *'), 'Текст');
    fireEvent.press(screen.getByText('Отправить'));
    expect(await screen.findByText(/дошёл ли вопрос/)).toBeTruthy();
    // Still one request while the question is on screen; the second goes out only after the
    // customer confirms.
    expect(http.callsTo(ASK)).toHaveLength(1);

    reply = { status: 200, data: { success: true } };
    fireEvent.press(screen.getByText('Отправить ещё раз'));
    expect(await screen.findByText('Вопрос отправлен')).toBeTruthy();
    expect(http.callsTo(ASK)).toHaveLength(2);
  });
});

/*
 * Renders the request form in the app with faked servers and a mocked image picker, and checks
 * what the customer sees, which multipart fields go out and what the store remembers. A test sets
 * up its server before it opens the form and then reads the recorded calls back to count or
 * inspect the sends. Several tests mount the form twice, because the first values and the opened
 * params are taken once per mounting. The last group passes the route through the address and
 * back, as a reload of the page does.
 */
import '../../testing/reactNativeFormData';
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { linking } from '../../navigation/linking';
import { navigationRef } from '../../navigation/navigationRef';
import type { RequestParams } from '../../navigation/types';

import { deferred, type FakeHttp, type FakeReply } from '../../services/apiTesting';
import * as picker from '../../platform/imagePicker';
import { readHandOver } from '../../core/handOver';
import { setAuthToken, setDefaultFields, setUser } from '../../store';
import { popupTexts, serve, serveHeld } from '../../testing/fakeServers';
import { partsOf } from '../../testing/formParts';
import { renderApp } from '../../testing/renderApp';
import { UNSURE_TEXT } from '../kit';
import { RequestScreen } from './RequestScreen';

// The factory replaces the whole module, so appendImage has to be put back from the real one: the
// form still builds its file parts with it while permission and picking are under the test's
// control.
jest.mock('../../platform/imagePicker', () => ({
  requestGalleryPermission: jest.fn(async () => true),
  pickImages: jest.fn(async () => []),
  appendImage: jest.requireActual('../../platform/imagePicker').appendImage,
}));

const pickImages = picker.pickImages as jest.Mock;
const requestGalleryPermission = picker.requestGalleryPermission as jest.Mock;

const SENT: FakeReply = { status: 200, data: { success: true } };

/**
 * Matches on the end of the address, so that other calls the app makes do not count as sends.
 */
const sent = (http: FakeHttp) =>
  http.calls.filter((c) => c.address.endsWith('/mobile/request/send'));

/**
 * Leaving `params` out differs from passing an empty object: only a missing record gives the
 * default heading.
 */
function open(params?: object) {
  return renderApp({ name: 'request', component: RequestScreen, params });
}

/**
 * Fills just the two required fields. The phone goes in as 11 digits starting with 8 and is sent
 * as +7 (916) 123-45-67.
 */
async function fillContacts() {
  fireEvent.changeText(screen.getByPlaceholderText('Ваше имя *'), 'Анна');
  fireEvent.changeText(screen.getByPlaceholderText('Телефон *'), '89161234567');
}

beforeEach(() => {
  // mockReset also drops the default implementation and any queued one-time results, so the
  // default has to be set again for each test.
  pickImages.mockReset().mockResolvedValue([]);
  requestGalleryPermission.mockReset().mockResolvedValue(true);
});

describe('request form', () => {
  it('opened without parameters shows the default heading and every control', () => {
    serve(SENT);
    open();
    expect(screen.getByText('Записаться на ремонт или ТО')).toBeTruthy();
    for (const placeholder of ['Ваше имя *', 'Телефон *', 'E-mail', 'Автомобиль', 'Примечание']) {
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    }
    expect(screen.getByText('Удобный техцентр')).toBeTruthy();
    expect(screen.getByText('Прикрепить фото')).toBeTruthy();
  });

  // Title and the hide flags are independent params; the note has no such flag here and stays.
  it('hides the car, the centre and the photo button on request', () => {
    serve(SENT);
    open({ title: 'Эвакуатор', hideAuto: true, hideService: true, hidePhoto: true });
    expect(screen.getByText('Эвакуатор')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Автомобиль')).toBeNull();
    expect(screen.queryByText('Удобный техцентр')).toBeNull();
    expect(screen.queryByText('Прикрепить фото')).toBeNull();
    expect(screen.getByPlaceholderText('Примечание')).toBeTruthy();
  });

  it('masks the phone while it is typed', () => {
    serve(SENT);
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Телефон *'), '8916123');
    // The mask works on an unfinished number: the leading 8 becomes +7, 916 goes into brackets and
    // 123 follows.
    expect(screen.getByPlaceholderText('Телефон *').props.value).toBe('+7 (916) 123');
  });

  it('sends nothing and shows the messages when the contacts are missing', async () => {
    const http = serve(SENT);
    open();
    fireEvent.press(screen.getByText('Отправить'));
    // Two messages, for name and phone. The e-mail is checked for its form only, so an empty one
    // adds no third.
    expect(await screen.findAllByText('Поле обязательно для заполнения')).toHaveLength(2);
    expect(sent(http)).toHaveLength(0);
  });

  it('sends the values, the extra fields and the photos in order, then shows the confirmation', async () => {
    const http = serve(SENT);
    // Each param ends up in a different place: subTitle is sent as `subject`, car fills the car
    // field, the entries of merge become fields of their own, and sentId is the key under which
    // the success is handed over.
    open({
      subTitle: 'Итого 12 000 ₽',
      car: 'Toyota Camry',
      merge: { result: '<table/>', eq: '1002' },
      sentId: 'order-7',
    });
    await fillContacts();
    fireEvent.changeText(screen.getByPlaceholderText('Примечание'), 'Стук справа');
    // One result is queued per press, so the two photos arrive through two separate picks.
    pickImages
      .mockResolvedValueOnce([
        { uri: 'file:///tmp/a.JPG', fileName: 'a.JPG', mimeType: 'image/jpeg', extension: 'jpg' },
      ])
      .mockResolvedValueOnce([
        { uri: 'file:///tmp/b.png', fileName: 'b.png', mimeType: 'image/png', extension: 'png' },
      ]);
    fireEvent.press(screen.getByText('Прикрепить фото'));
    // The first photo must be attached before the second press, otherwise the order of the file
    // parts would not be fixed.
    await screen.findByLabelText('Фото 1');
    fireEvent.press(screen.getByText('Прикрепить фото'));
    await screen.findByLabelText('Фото 2');

    // Nothing may be kept under the opener's key before the send has succeeded. The reader passes
    // the stored value through unchanged.
    expect(readHandOver('sent', 'order-7', (v) => v)).toBeUndefined();
    fireEvent.press(screen.getByText('Отправить'));
    await screen.findByText('Заявка отправлена');

    const [call] = sent(http);
    expect(call.method).toBe('POST');
    expect(call.url).toContain('mobileApp=true');
    // A text part is compared by its text and a file part by its file name; `??` keeps the empty
    // e-mail as '' instead of falling through to the name. No type was passed, so the default one
    // is sent. The file name and type are built from the picked extension: a.JPG with extension
    // jpg gives gallery-file.jpg and image/jpg, not the picker's image/jpeg.
    expect(partsOf(call.body).map((p) => [p.fieldName, p.string ?? p.name, p.type])).toEqual([
      ['name', 'Анна', undefined],
      ['phone', '+7 (916) 123-45-67', undefined],
      ['email', '', undefined],
      ['car', 'Toyota Camry', undefined],
      ['type', 'Ремонт или ТО', undefined],
      ['subject', 'Итого 12 000 ₽', undefined],
      ['note', 'Стук справа', undefined],
      ['result', '<table/>', undefined],
      ['eq', '1002', undefined],
      ['files[]', 'gallery-file.jpg', 'image/jpg'],
      ['files[]', 'gallery-file.png', 'image/png'],
    ]);
    // The opener learns of the send through the hand-over.
    expect(readHandOver('sent', 'order-7', (v) => v)).toBe(true);
    expect(screen.getByText('Мы свяжемся с вами\n в ближайшее время')).toBeTruthy();
  });

  it('sends once when "Отправить" is pressed again while the request is on its way', async () => {
    // The reply stays open until the test resolves it, which keeps the form in its sending state
    // for the extra presses.
    const reply = deferred<FakeReply>();
    const http = serve(() => reply.promise);
    open();
    await fillContacts();
    fireEvent.press(screen.getByText('Отправить'));
    // Waits until the first request has gone out, so that the next presses really fall into the
    // time it is under way.
    await waitFor(() => expect(sent(http)).toHaveLength(1));
    // The button now says the request is on its way.
    fireEvent.press(screen.getByRole('button', { name: /^Отправка/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Отправка/ }));
    await act(async () => reply.resolve({ status: 200, data: { success: true } }));
    await screen.findByText('Заявка отправлена');
    expect(sent(http)).toHaveLength(1);
  });

  it('removes an attached photo with its button', async () => {
    serve(SENT);
    open();
    pickImages.mockResolvedValue([
      { uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', extension: 'jpg' },
    ]);
    fireEvent.press(screen.getByText('Прикрепить фото'));
    fireEvent.press(await screen.findByLabelText('Удалить фото 1'));
    // The remove button carries the photo's position, counted from 1, and the photo's own label
    // has to disappear with it.
    await waitFor(() => expect(screen.queryByLabelText('Фото 1')).toBeNull());
  });

  it('tells the customer when the gallery is refused', async () => {
    serve(SENT);
    const { store } = open();
    requestGalleryPermission.mockResolvedValue(false);
    fireEvent.press(screen.getByText('Прикрепить фото'));
    await waitFor(() => expect(popupTexts(store)).toEqual(['Доступ к галерее отклонен.']));
    // The permission is asked first, and a refusal ends the attempt before the picker opens.
    expect(pickImages).not.toHaveBeenCalled();
  });

  it('survives a picker that fails and can attach afterwards', async () => {
    const unhandled = jest.fn();
    // Catches a rejection that no code handles: the popup alone would not show that the picker's
    // error was also left loose.
    process.on('unhandledRejection', unhandled);
    try {
      serve(SENT);
      const { store } = open();
      // The first pick fails and the second succeeds, which shows that a failure does not leave
      // the photo button blocked.
      pickImages
        .mockRejectedValueOnce(new Error('picker busy'))
        .mockResolvedValueOnce([
          { uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', extension: 'jpg' },
        ]);
      fireEvent.press(screen.getByText('Прикрепить фото'));
      await waitFor(() => expect(popupTexts(store)).toEqual(['Что-то пошло не так']));
      fireEvent.press(screen.getByText('Прикрепить фото'));
      expect(await screen.findByLabelText('Фото 1')).toBeTruthy();
      // Node reports an unhandled rejection only after the pending microtasks have run, so one
      // turn of the event loop has to pass before the check means anything.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed in `finally`, so a failed expectation does not leave the listener behind for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  // Columns: the case's name, the server's reply, the popups expected, and the message expected at
  // a field. Of two messages for the phone, the last one is looked for. `type` is not among the
  // form's shown fields, so an error for it has to come out as the general popup.
  it.each<[string, FakeReply, string[], string | null]>([
    ['413', { status: 413 }, ['Слишком большой размер приложений'], null],
    [
      'field errors',
      { status: 422, data: { errors: { phone: ['Первое', 'Номер занят'] } } },
      [],
      'Номер занят',
    ],
    [
      'errors only for unshown fields',
      { status: 422, data: { errors: { type: ['Неизвестный тип'] } } },
      ['Что-то пошло не так'],
      null,
    ],
    ['500 without errors', { status: 500, data: {} }, ['Что-то пошло не так'], null],
    // A guest has no session the server could have ended: the form says what happened.
    ['a 401 to a guest', { status: 401 }, ['Что-то пошло не так'], null],
  ])(
    'after a failure (%s) keeps everything and can be sent again',
    async (_, reply, popups, fieldMessage) => {
      const http = serve(reply);
      const { store } = open();
      await fillContacts();
      pickImages.mockResolvedValue([
        { uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', extension: 'jpg' },
      ]);
      fireEvent.press(screen.getByText('Прикрепить фото'));
      await screen.findByLabelText('Фото 1');

      fireEvent.press(screen.getByText('Отправить'));
      // Both waits are needed: before the send starts the button also reads "Отправить" and is
      // enabled, so the second wait alone could pass too early.
      await waitFor(() => expect(sent(http).length).toBeGreaterThan(0));
      await waitFor(() =>
        expect(
          screen.getByRole('button', { name: 'Отправить' }).props.accessibilityState?.disabled,
        ).toBeFalsy(),
      );
      // An exact comparison, so the field error case also proves that no popup doubles the message
      // at the field.
      expect(popupTexts(store)).toEqual(popups);
      if (fieldMessage) expect(screen.getByText(fieldMessage)).toBeTruthy();
      expect(screen.getByLabelText('Фото 1')).toBeTruthy();
      expect(screen.getByPlaceholderText('Ваше имя *').props.value).toBe('Анна');
      // Still one request: the form does not repeat a failed send by itself.
      expect(sent(http)).toHaveLength(1);
    },
  );

  // With the car field visible the server's message appears there and no popup comes. With
  // hideAuto the car is left out of the shown fields, so the general popup must speak instead.
  it.each([
    [{}, []],
    [{ hideAuto: true }, ['Что-то пошло не так']],
  ])('a refusal of the car with %j says so where the customer sees it', async (params, popups) => {
    serve({ status: 422, data: { errors: { car: ['Укажите автомобиль'] } } });
    const { store } = open(params);
    await fillContacts();
    fireEvent.press(screen.getByText('Отправить'));
    // Waits for either outcome, since the two cases end differently; the comparison after it tells
    // them apart.
    await waitFor(() =>
      expect(
        popupTexts(store).length > 0 || screen.queryByText('Укажите автомобиль') !== null,
      ).toBe(true),
    );
    expect(popupTexts(store)).toEqual(popups);
  });

  it('sends once however often it is pressed, and shows the send and its upload on the button', async () => {
    // The held server lets the test decide both when upload progress is reported and when the
    // reply comes.
    const { http, reply, report } = serveHeld();
    open();
    await fillContacts();
    fireEvent.press(screen.getByText('Отправить'));
    const button = await screen.findByRole('button', { name: 'Отправка…' });
    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeTruthy();
    fireEvent.press(button);
    // Submitting from the keyboard does not pass through the disabled button, so the submit itself
    // has to refuse a second send.
    fireEvent(screen.getByPlaceholderText('Телефон *'), 'submitEditing');
    // Progress is a share of 1: 0.4 shows as 40 %.
    await act(async () => report(0.4));
    expect(screen.getByRole('button', { name: 'Отправка… 40 %' })).toBeTruthy();

    await act(async () => reply.resolve({ status: 200, data: { success: true } }));
    expect(await screen.findByText('Заявка отправлена')).toBeTruthy();
    expect(sent(http)).toHaveLength(1);
  });

  it('after a send without reply says it may have arrived and asks before sending again', async () => {
    const http = serve('network');
    const { store } = open();
    await fillContacts();
    fireEvent.press(screen.getByText('Отправить'));
    expect(await screen.findByText(UNSURE_TEXT)).toBeTruthy();
    // The uncertainty is told inside the form, not as a popup as well.
    expect(store.getState().popups).toEqual([]);

    // Declining only closes the question. The form still remembers that the earlier send is
    // unsettled, which the next press shows.
    fireEvent.press(screen.getByRole('button', { name: 'Не отправлять' }));
    await waitFor(() => expect(screen.queryByText(UNSURE_TEXT)).toBeNull());
    // Pressing "Отправить" again asks first; nothing goes without a yes.
    fireEvent.press(screen.getByText('Отправить'));
    expect(await screen.findByText(UNSURE_TEXT)).toBeTruthy();
    expect(sent(http)).toHaveLength(1);

    // A new server with its own list of calls, so the count below covers only the send that was
    // confirmed.
    const again = serve(SENT);
    fireEvent.press(screen.getByRole('button', { name: 'Отправить ещё раз' }));
    expect(await screen.findByText('Заявка отправлена')).toBeTruthy();
    expect(sent(again)).toHaveLength(1);
    // The repeated send carries the values typed before the first attempt; nothing was filled in
    // again.
    expect(partsOf(sent(again)[0].body).find((p) => p.fieldName === 'name')?.string).toBe('Анна');
  });

  // The phone is stored as bare digits, so the form has to mask it. The second car has no title
  // and can only be offered by its plate.
  const IVAN = {
    id: 7,
    name: 'Иван Петров',
    phone: '79161234567',
    email: 'ivan@example.ru',
    autos: [
      { auto_id: 1, title: 'Kia Sportage' },
      { auto_id: 2, title: null, license_plate: 'А123ВС77' },
    ],
  };
  // These values differ from the account's, so a test can tell from the fields which source was
  // used.
  const REMEMBERED = { name: 'Ольга', phone: '+7 (926) 111-22-33', car: 'Skoda Octavia' };

  /** Opens a fresh form on a store prepared by `prepare`: the form reads it when it opens. */
  function openWith(prepare: (store: ReturnType<typeof open>['store']) => void) {
    // This first form serves only to obtain a store. It is unmounted and a second one is rendered
    // from the resulting state, because a mounted form would not take its first values again.
    const { store } = open();
    act(() => prepare(store));
    screen.unmount();
    renderApp({ name: 'request', component: RequestScreen }, { preloadedState: store.getState() });
  }

  it('fills a signed-in customer from the account and offers the active cars', async () => {
    serve(SENT);
    openWith((store) => {
      // The user record and the token are both needed for a signed-in session.
      store.dispatch(setUser(IVAN));
      store.dispatch(setAuthToken('tok'));
    });
    expect(screen.getByPlaceholderText('Ваше имя *').props.value).toBe('Иван Петров');
    expect(screen.getByPlaceholderText('Телефон *').props.value).toBe('+7 (916) 123-45-67');
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe('ivan@example.ru');
    // The car stays empty for a signed-in customer, even with cars in the account: they are
    // offered on focus, not filled in.
    expect(screen.getByPlaceholderText('Автомобиль').props.value).toBe('');
    fireEvent(screen.getByPlaceholderText('Автомобиль'), 'focus');
    // A car without a name is offered by its plate.
    expect(await screen.findByText('А123ВС77')).toBeTruthy();
    fireEvent.press(screen.getByText('Kia Sportage'));
    expect(screen.getByPlaceholderText('Автомобиль').props.value).toBe('Kia Sportage');
  });

  // Without the token the account's name, phone and cars must all stay out of the form, and the
  // remembered fields take their place.
  it('treats a user record left without a session token as a guest', async () => {
    serve(SENT);
    openWith((store) => {
      store.dispatch(setUser(IVAN));
      store.dispatch(setDefaultFields(REMEMBERED));
    });
    expect(screen.getByPlaceholderText('Ваше имя *').props.value).toBe('Ольга');
    expect(screen.getByPlaceholderText('Телефон *').props.value).toBe('+7 (926) 111-22-33');
    expect(screen.getByPlaceholderText('Автомобиль').props.value).toBe('Skoda Octavia');
    fireEvent(screen.getByPlaceholderText('Автомобиль'), 'focus');
    expect(screen.queryByText('Kia Sportage')).toBeNull();
  });

  it('fills a signed-out customer from the remembered fields, never the note', () => {
    serve(SENT);
    const { store } = open();
    act(() => {
      store.dispatch(
        setDefaultFields({
          name: 'Ольга',
          phone: '+7 (926) 111-22-33',
          email: 'o@ya.ru',
          car: 'Skoda Octavia',
          note: 'старое',
        }),
      );
    });
    screen.unmount();
    renderApp({ name: 'request', component: RequestScreen }, { preloadedState: store.getState() });
    expect(screen.getByPlaceholderText('Ваше имя *').props.value).toBe('Ольга');
    expect(screen.getByPlaceholderText('Телефон *').props.value).toBe('+7 (926) 111-22-33');
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe('o@ya.ru');
    expect(screen.getByPlaceholderText('Автомобиль').props.value).toBe('Skoda Octavia');
    // A note is present in the remembered fields here, and the form still has to open with an
    // empty one.
    expect(screen.getByPlaceholderText('Примечание').props.value).toBe('');
  });

  it('remembers typed contacts but not the note', () => {
    serve(SENT);
    const { store } = open();
    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя *'), 'Пётр');
    fireEvent.changeText(screen.getByPlaceholderText('Примечание'), 'секрет');
    // Exact equality: the note is left out, and fields that were not typed into are not added as
    // empty entries.
    expect(store.getState().user.defaultFields).toEqual({ name: 'Пётр' });
  });
});

describe('order tables passed in, on a reload of the page', () => {
  // Markup held as plain text, with an empty table among it; the fields have to reach the server
  // exactly as they were passed in.
  const ORDER = {
    result: '<table class="to-table"><tr align="left"><td>1</td><td>Замена масла</td></tr></table>',
    result_user: '<table class="to-table"></table>',
    eq: 'Kia Rio 1.6 AT',
  };
  type AnyState = NavigationState | PartialState<NavigationState>;

  /** The request route's params as a reload reads them back from the address. */
  function paramsAfterReload(): RequestParams | undefined {
    // Turns the live navigation state into an address and parses it again, so whatever the address
    // cannot hold is lost as in a real reload. It needs the mounted navigation, so call it before
    // unmounting.
    const path = linking.getPathFromState!(navigationRef.getRootState()!, linking.config);
    let state: AnyState | undefined = getStateFromPath(path, linking.config);
    while (state) {
      // The last route of each level is taken as the current one, and the search goes down through
      // nested navigators until it finds the request route or there is no deeper state.
      const route: AnyState['routes'][number] = state.routes[state.routes.length - 1];
      if (route.name === 'request') return route.params as RequestParams;
      state = route.state;
    }
    throw new Error(`no request route in ${path}`);
  }

  // Gives the sent body as an object from field name to text. A repeated name would keep only its
  // last value, so this suits bodies without photos.
  async function sendAndRead(http: FakeHttp) {
    await fillContacts();
    fireEvent.press(screen.getByText('Отправить'));
    await screen.findByText('Заявка отправлена');
    const [call] = sent(http);
    return Object.fromEntries(partsOf(call.body).map((p) => [p.fieldName, p.string]));
  }

  it('are sent after a reload, although the address cannot carry them', async () => {
    const http = serve(SENT);
    open({ title: 'Т.О. 15 000 км', merge: ORDER });
    // The form's effect first keeps the params under its id and then puts the id into the route,
    // so once formId is visible the tables are stored too.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toHaveProperty('formId'));
    const reloaded = paramsAfterReload();
    // Proves that the tables found later come from the hand-over and not from the address.
    expect(reloaded).not.toHaveProperty('merge');
    expect(reloaded).toMatchObject({ title: 'Т.О. 15 000 км' });

    screen.unmount();
    open(reloaded);
    expect(screen.getByText('Т.О. 15 000 км')).toBeTruthy();
    expect(await sendAndRead(http)).toMatchObject(ORDER);
  });

  it('keeps each opening of the form to its own tables', async () => {
    const http = serve(SENT);
    open({ merge: ORDER });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toHaveProperty('formId'));
    // Read while the first form is still mounted, since the second opening replaces the route and
    // its id.
    const first = paramsAfterReload();
    screen.unmount();
    open({ merge: { ...ORDER, eq: 'Toyota Camry' } });
    // The second opening must have stored its tables before it goes away, or the test would not
    // show that they leave the first ones alone.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toHaveProperty('formId'));
    screen.unmount();

    open(first);
    // With one entry shared by both openings, this would come back as Toyota Camry.
    expect(await sendAndRead(http)).toMatchObject({ eq: 'Kia Rio 1.6 AT' });
  });

  it('sends the form without tables for a key this tab does not keep', async () => {
    const http = serve(SENT);
    // Nothing is kept under this id, so the form falls back to the address's own params: the title
    // stays, merge is absent, and the id itself is stripped before the fields are built.
    open({ title: 'Т.О. 15 000 км', formId: 'from-another-tab' });
    const fields = await sendAndRead(http);
    expect(fields).not.toHaveProperty('result');
    expect(fields).not.toHaveProperty('formId');
  });
});

/*
 * Drives the body repair screen through the rendered app, with a fake server behind it and the
 * image picker and link opener mocked. A typical test fills the contacts, attaches photos, presses
 * send, and then reads the recorded request body, the screen or the popups held in the store. The
 * answers of the picker mocks are shared by the tests, so they are put back to their defaults
 * before each.
 */
import '../../../testing/reactNativeFormData';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as links from '../../../platform/links';
import * as picker from '../../../platform/imagePicker';
import type { PickedImage } from '../../../platform/imagePicker';
import type { FakeHttp, FakeReply } from '../../../services/apiTesting';
import { UNSURE_TEXT } from '../../../forms/kit';
import { setAuthToken, setDefaultFields, setSettings, setUser } from '../../../store';
import { popupTexts, serve, serveHeld } from '../../../testing/fakeServers';
import { partsOf } from '../../../testing/formParts';
import { renderApp } from '../../../testing/renderApp';
import { KR } from '.';

jest.mock('../../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
// The picker functions are mocked, but `appendImage` is the real one, so the file parts checked
// below are built by the app's own code.
jest.mock('../../../platform/imagePicker', () => ({
  requestGalleryPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
  pickImages: jest.fn(),
  takePhoto: jest.fn(),
  appendImage: jest.requireActual('../../../platform/appendImage').appendImage,
}));

const mocked = picker as jest.Mocked<typeof picker>;
const openLink = links.openLink as jest.Mock;

/**
 * The extension is what follows the last dot: `shot.jpeg` gives `jpeg`. The MIME type is null, so
 * the type of the sent part cannot be taken from it.
 */
const image = (file: string): PickedImage => ({
  uri: `file:///photos/${file}`,
  fileName: file,
  mimeType: null,
  extension: file.slice(file.lastIndexOf('.') + 1),
});

/**
 * Picks the sends out of all recorded calls, so other requests do not disturb the counts.
 */
const sent = (http: FakeHttp) =>
  http.calls.filter((c) => c.address.endsWith('/mobile/request/send'));

function open() {
  return renderApp({ name: 'KR', component: KR });
}

/** Opens the screen afresh after the store was set up, as the form reads it when it opens. */
function reopenWith(setUp: (store: ReturnType<typeof renderApp>['store']) => void) {
  // The first opening serves only to get a store to fill; its state then starts the second
  // opening, whose form finds the values already there.
  const { store } = open();
  act(() => setUp(store));
  screen.unmount();
  return renderApp({ name: 'KR', component: KR }, { preloadedState: store.getState() });
}

async function fillContacts() {
  fireEvent.changeText(screen.getByPlaceholderText('Ваше имя *'), 'Анна');
  // Typed with a leading 8 and no punctuation; the form sends it as +7 (916) 123-45-67.
  fireEvent.changeText(screen.getByPlaceholderText('Телефон *'), '89161234567');
}

/**
 * `n` is the number the new photo should get, counted from 1 over camera and gallery together.
 */
async function attach(button: 'Фото из камеры' | 'Фото из галереи', file: string, n: number) {
  // The answer has to be queued before the press, as the press is what asks the picker for it.
  if (button === 'Фото из камеры') mocked.takePhoto.mockResolvedValueOnce(image(file));
  else mocked.pickImages.mockResolvedValueOnce([image(file)]);
  fireEvent.press(screen.getByText(button));
  // Picking is asynchronous; waiting for the label keeps the next step from running before the
  // photo is in the form.
  await screen.findByLabelText(`Фото ${n}`);
}

beforeEach(() => {
  // The reset also drops one-time answers a test queued but did not use. The defaults are
  // permission granted and nothing picked.
  mocked.requestGalleryPermission.mockReset().mockResolvedValue(true);
  mocked.requestCameraPermission.mockReset().mockResolvedValue(true);
  mocked.pickImages.mockReset().mockResolvedValue([]);
  mocked.takePhoto.mockReset().mockResolvedValue(null);
  // Clearing forgets the recorded calls but keeps the implementation given in the mock factory
  // above.
  openLink.mockClear();
});

describe('body repair', () => {
  it.each([
    ['a formatted phone', '+7 (999) 123-45-67', 'https://wa.me/79991234567'],
    ['no phone in the settings', '', 'https://wa.me/'],
  ])('with %s the header shows it and the messenger button opens its chat', (_, phone, link) => {
    serve(() => ({ status: 200, data: { success: true } }));
    const { store } = open();
    // The phone is set with the screen already open, so the header has to follow the store rather
    // than a value read at opening.
    act(() => {
      store.dispatch(setSettings({ krPhone: phone }));
    });
    if (phone) expect(screen.getByText(phone)).toBeTruthy();
    expect(screen.getByText('Или заполните форму')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Написать в WhatsApp' }));
    // The link keeps the digits only, so +7 (999) 123-45-67 becomes 79991234567 after the base,
    // and an empty phone leaves the base alone.
    expect(openLink).toHaveBeenCalledWith(link);
  });

  it('sends the fixed type and subject with camera and gallery photos in the order picked', async () => {
    const http = serve(() => ({ status: 200, data: { success: true } }));
    open();
    await fillContacts();
    fireEvent.changeText(screen.getByPlaceholderText('Автомобиль'), 'Kia Rio');
    fireEvent.changeText(screen.getByPlaceholderText('Примечание'), 'Вмятина на двери');
    await attach('Фото из камеры', 'shot.jpeg', 1);
    await attach('Фото из галереи', 'door.png', 2);
    fireEvent.press(screen.getByText('Отправить'));
    expect(await screen.findByText('Заявка отправлена')).toBeTruthy();

    const [call] = sent(http);
    expect(call.url).toContain('mobileApp=true');
    // Text parts are compared by their string and files by their name. The list fixes the order of
    // the parts as well, an empty e-mail is sent as an empty string, and a file goes out under a
    // common name with its own extension: `door.png` as `gallery-file.png`.
    expect(partsOf(call.body).map((p) => [p.fieldName, p.string ?? p.name, p.type])).toEqual([
      ['name', 'Анна', undefined],
      ['phone', '+7 (916) 123-45-67', undefined],
      ['email', '', undefined],
      ['car', 'Kia Rio', undefined],
      ['type', 'Заявка на оценку по фото', undefined],
      ['subject', 'Кузовной ремонт', undefined],
      ['note', 'Вмятина на двери', undefined],
      ['files[]', 'gallery-file.jpeg', 'image/jpeg'],
      ['files[]', 'gallery-file.png', 'image/png'],
    ]);
  });

  it('removing one of two identical photos sends the other one', async () => {
    const http = serve(() => ({ status: 200, data: { success: true } }));
    open();
    await fillContacts();
    await attach('Фото из галереи', 'same.jpg', 1);
    await attach('Фото из галереи', 'same.jpg', 2);
    // Both photos have the same uri and name, so a removal that matched on either would take the
    // two of them.
    fireEvent.press(screen.getByLabelText('Удалить фото 2'));
    // The photo that is left is `Фото 1`, whichever was removed, as the labels follow the
    // position.
    await waitFor(() => expect(screen.queryByLabelText('Фото 2')).toBeNull());
    expect(screen.getByLabelText('Фото 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Отправить'));
    await screen.findByText('Заявка отправлена');
    const files = partsOf(sent(http)[0].body).filter((p) => p.fieldName === 'files[]');
    expect(files).toHaveLength(1);
  });

  it('a second press while sending sends nothing more; the button shows the upload', async () => {
    // The server holds its answer until `reply.resolve`, which keeps the form in its sending state
    // long enough to look at it.
    const { http, reply, report } = serveHeld();
    open();
    await fillContacts();
    await attach('Фото из галереи', 'a.jpg', 1);
    fireEvent.press(screen.getByText('Отправить'));
    const button = await screen.findByRole('button', { name: 'Отправка…' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // Progress is reported as a fraction: 0.4 is shown as 40 %.
    await act(async () => report(0.4));
    expect(screen.getByRole('button', { name: 'Отправка… 40 %' })).toBeTruthy();
    await act(async () => reply.resolve({ status: 200, data: { success: true } }));
    expect(await screen.findByText('Заявка отправлена')).toBeTruthy();
    // Counted after the success, so a second request started by the extra press would be seen
    // here.
    expect(sent(http)).toHaveLength(1);
  });

  it.each<[string, FakeReply, string[]]>([
    ['413', { status: 413 }, ['Слишком большой размер приложений']],
    ['500 without field messages', { status: 500, data: {} }, ['Что-то пошло не так']],
  ])(
    'after a failure (%s) the photos and values stay and it can be sent again',
    async (_, r, p) => {
      // The server reads this variable at each request, so assigning it later changes the answer
      // to the second send only.
      let reply: FakeReply = r;
      const http = serve(() => reply);
      const { store } = open();
      await fillContacts();
      await attach('Фото из галереи', 'a.jpg', 1);
      await attach('Фото из камеры', 'b.jpg', 2);
      fireEvent.press(screen.getByText('Отправить'));
      await waitFor(() => expect(popupTexts(store)).toEqual(p));
      expect(screen.getByLabelText('Фото 1')).toBeTruthy();
      expect(screen.getByLabelText('Фото 2')).toBeTruthy();
      expect(screen.getByPlaceholderText('Ваше имя *').props.value).toBe('Анна');

      reply = { status: 200, data: { success: true } };
      // While sending, the button has another name; finding it by this one waits until the form
      // can be sent again.
      fireEvent.press(await screen.findByRole('button', { name: 'Отправить' }));
      expect(await screen.findByText('Заявка отправлена')).toBeTruthy();
      expect(sent(http)).toHaveLength(2);
      // The second body has to carry both photos again, not only the text fields.
      expect(partsOf(sent(http)[1].body).filter((x) => x.fieldName === 'files[]')).toHaveLength(2);
    },
  );

  it('after a send without reply asks before sending again, with the photos kept', async () => {
    let reply: FakeReply = 'network';
    const http = serve(() => reply);
    const { store } = open();
    await fillContacts();
    await attach('Фото из галереи', 'a.jpg', 1);
    fireEvent.press(screen.getByText('Отправить'));
    expect(await screen.findByText(UNSURE_TEXT)).toBeTruthy();
    // The unclear outcome is told on the screen itself, so no popup may come with it.
    expect(popupTexts(store)).toEqual([]);
    expect(screen.getByLabelText('Фото 1')).toBeTruthy();

    reply = { status: 200, data: { success: true } };
    // Sending again goes through a button of its own, so the customer confirms that the request
    // may arrive twice.
    fireEvent.press(screen.getByRole('button', { name: 'Отправить ещё раз' }));
    expect(await screen.findByText('Заявка отправлена')).toBeTruthy();
    // The unanswered attempt is recorded too, which makes two.
    expect(sent(http)).toHaveLength(2);
    expect(partsOf(sent(http)[1].body).filter((x) => x.fieldName === 'files[]')).toHaveLength(1);
  });

  it('shows the server message under its field', async () => {
    // The key in `errors` is the form's field name; it decides which field the message is drawn
    // under.
    serve(() => ({ status: 422, data: { errors: { phone: ['Номер не обслуживается'] } } }));
    const { store } = open();
    await fillContacts();
    fireEvent.press(screen.getByText('Отправить'));
    expect(await screen.findByText('Номер не обслуживается')).toBeTruthy();
    // A failure that has field messages raises no popup, unlike the 500 with empty data above.
    expect(popupTexts(store)).toEqual([]);
  });

  it('sends without an e-mail, refuses one without the at sign', async () => {
    const http = serve(() => ({ status: 200, data: { success: true } }));
    open();
    await fillContacts();
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'anna.example.ru');
    fireEvent.press(screen.getByText('Отправить'));
    expect(await screen.findByText('Некорректный e-mail')).toBeTruthy();
    // The form's own check stops the send, so nothing reaches the server.
    expect(sent(http)).toHaveLength(0);
    // An empty e-mail is valid: the check applies only to one that was filled in.
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), '');
    fireEvent.press(screen.getByText('Отправить'));
    expect(await screen.findByText('Заявка отправлена')).toBeTruthy();
  });

  it('a refused camera shows its popup and keeps the photos', async () => {
    serve(() => ({ status: 200, data: { success: true } }));
    const { store } = open();
    // Attached before the camera is refused, so that there is a photo to lose.
    await attach('Фото из галереи', 'a.jpg', 1);
    mocked.requestCameraPermission.mockResolvedValue(false);
    fireEvent.press(screen.getByText('Фото из камеры'));
    await waitFor(() => expect(popupTexts(store)).toEqual(['Доступ к камере отклонен.']));
    // Without the permission the camera must not be opened at all.
    expect(mocked.takePhoto).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Фото 1')).toBeTruthy();
  });

  it('a signed-out customer finds the remembered contacts and car', () => {
    serve(() => ({ status: 200, data: { success: true } }));
    // No token is set here, so the contacts can come only from the remembered fields.
    reopenWith((store) =>
      store.dispatch(
        setDefaultFields({ name: 'Ольга', phone: '+7 (926) 111-22-33', car: 'Skoda Octavia' }),
      ),
    );
    expect(screen.getByPlaceholderText('Ваше имя *').props.value).toBe('Ольга');
    expect(screen.getByPlaceholderText('Телефон *').props.value).toBe('+7 (926) 111-22-33');
    expect(screen.getByPlaceholderText('Автомобиль').props.value).toBe('Skoda Octavia');
  });

  it('a signed-in customer sees an empty car with the cars offered', async () => {
    serve(() => ({ status: 200, data: { success: true } }));
    reopenWith((store) => {
      // A remembered car is stored on purpose: the empty field below shows that it is not used for
      // a signed-in customer.
      store.dispatch(setDefaultFields({ car: 'Skoda Octavia' }));
      store.dispatch(setAuthToken('tok'));
      store.dispatch(
        setUser({
          id: 7,
          name: 'Иван',
          phone: '79161234567',
          email: 'ivan@example.ru',
          autos: [{ auto_id: 1, title: 'Kia Sportage' }],
        }),
      );
    });
    // The account holds bare digits, 79161234567; the field shows them formatted.
    expect(screen.getByPlaceholderText('Телефон *').props.value).toBe('+7 (916) 123-45-67');
    expect(screen.getByPlaceholderText('Автомобиль').props.value).toBe('');
    // The customer's cars are offered once the field has the focus, and pressing one writes its
    // title into the field.
    fireEvent(screen.getByPlaceholderText('Автомобиль'), 'focus');
    fireEvent.press(await screen.findByText('Kia Sportage'));
    expect(screen.getByPlaceholderText('Автомобиль').props.value).toBe('Kia Sportage');
  });
});

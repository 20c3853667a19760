/*
 * Drives the car rows, their action menu and the archive and restore requests through the whole
 * home and archive screens, against a faked server. open renders a screen, fills the store and
 * returns it with the recorded requests, so a test can compare what is shown, what is stored and
 * what was sent. The handler given to it picks the replies, and may hold one back, fail it or
 * leave the request unanswered. navigate is mocked, so leaving for another screen is checked by
 * its arguments while the rendered screen stays in place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred, type FakeReply, type RecordedCall } from '../../../services/apiTesting';
import { SITE_URL } from '../../../services/settings';
import { navigate } from '../../../navigation/navigate';
import { setAutoTree, setUser, type BrandNode, type UserRecord } from '../../../store';
import { renderApp } from '../../../testing/renderApp';
import { readHandOver } from '../../../core/handOver';
import { Home } from '../home';
import { pathOf, popupTexts, serve } from '../testing/fixtures';
import { Archive } from './archive';
import { ARCHIVE_UNSURE_TEXT } from './useCarArchive';

// Jest hoists this above the imports, so the screens get the mocked navigate too; the module's
// other exports stay real.
jest.mock('../../../navigation/navigate', () => ({
  ...jest.requireActual('../../../navigation/navigate'),
  navigate: jest.fn(() => true),
}));
const navigateMock = navigate as jest.Mock;

/**
 * The leaf id 812 is the Rio's auto_id, which puts that car in the tree. The Largus (7001) and the
 * Skoda (9) are not in it.
 */
const TREE: BrandNode[] = [
  { text: 'Kia', children: [{ text: 'Rio', children: [{ id: 812, text: 'Rio 1.6' }] }] },
];

/**
 * Builds a new record on every call, so one test cannot change the data of the next. The Rio has
 * all the optional texts and a picture, the Largus has none of them, and the Skoda starts in the
 * archive.
 */
function user(): UserRecord {
  return {
    id: 1,
    name: 'Иван',
    autos: [
      {
        auto_id: 812,
        vin: 'RIO',
        title: 'Kia Rio',
        license_plate: 'А123ВС777',
        image: '/upload/rio.jpg',
        recommendation: 'Колодки|||||Фильтр|||||Ремень',
        next_to: { vin: 'RIO', kms: 60000 },
      },
      { auto_id: 7001, vin: 'LARGUS', title: 'Lada Largus', license_plate: 'В987СН777' },
      { auto_id: 9, vin: 'OLD', title: 'Skoda', license_plate: 'Е001КХ77', archived: true },
    ],
  };
}

type Handler = (call: RecordedCall) => FakeReply | Promise<FakeReply>;

function open(screenName: 'home' | 'archive', handler: Handler) {
  // Set up before the render, so that requests sent while the screen mounts already meet the fake.
  const http = serve(handler);
  const view =
    screenName === 'home'
      ? renderApp(
          { name: 'Hovra', component: Home },
          { preloadedState: { user: { authToken: 't' } } },
        )
      : renderApp(
          { name: 'archive', component: Archive },
          { preloadedState: { user: { authToken: 't' } } },
        );
  // act finishes the redraw before the test looks at the screen. The empty sr tree keeps that
  // branch out of the menus.
  act(() => {
    view.store.dispatch(setAutoTree({ to: TREE, sr: [], dop: TREE }));
    view.store.dispatch(setUser(user()));
  });
  return { ...view, http };
}

const ok = { status: 200, data: { success: true } };
/**
 * The record as get-data returns it: the same cars, archived according to the given VINs. next_to
 * is removed, so a hint still shown after a refresh can only come from the earlier record.
 */
const serverUser = (archivedVins: string[]) => ({
  status: 200,
  data: {
    user: {
      ...user(),
      autos: user().autos!.map((car) => ({
        ...car,
        next_to: undefined,
        archived: archivedVins.includes(car.vin!),
      })),
    },
  },
});
/**
 * Method and path with the query in one string, so that a comparison covers order, parameters and
 * repeats together.
 */
const paths = (calls: RecordedCall[]) => calls.map((c) => `${c.method} ${pathOf(c.url)}`);
/**
 * The rows pass style arrays with null entries; flattened, a style that was not applied reads as
 * undefined.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('AutoInList', () => {
  it('shows the picture, the title line, the recommendation lines and the hint', () => {
    open('home', () => ok);
    const pictures = screen.getAllByTestId(/car-(picture|placeholder)/);
    // Two pictures for three cars: the archived Skoda is not listed on the home screen.
    expect(pictures.map((p) => p.props.testID)).toEqual(['car-picture', 'car-placeholder']);
    expect(pictures[0].props.source).toEqual({ uri: SITE_URL + '/upload/rio.jpg' });
    expect(pictures[1].props.source).toEqual({
      uri: SITE_URL + '/assets/img/misc/no-image-grayscale.png',
    });
    expect(flat(pictures[1].props.style).opacity).toBe(0.3);
    expect(flat(pictures[0].props.style).opacity).toBeUndefined();
    expect(screen.getByText('Kia Rio, А123ВС777')).toBeTruthy();
    expect(screen.getByText('Колодки\nФильтр\nРемень')).toBeTruthy();
    expect(screen.getByText('Похоже, пора пройти ТО 60 000')).toBeTruthy();
  });

  it('draws a separator under every row but the last', () => {
    open('home', () => ok);
    const rows = screen.getAllByHintText('Открывает действия с автомобилем');
    expect(rows.map((row) => flat(row.props.style).borderBottomWidth)).toEqual([1, undefined]);
  });

  it('opens the menu of the branches the car is in, and its entries lead on', async () => {
    const { store } = open('home', () => ok);
    fireEvent.press(screen.getByText('Kia Rio, А123ВС777'));
    expect(
      within(screen.getByTestId('car-menu'))
        .getAllByRole('menuitem')
        .map((i) => i.props.accessibilityLabel),
    ).toEqual(['Заказ-наряды', 'Тех обслуживание', 'Доп оборудование', 'Отправить в архив']);
    fireEvent.press(screen.getByText('Доп оборудование'));
    // The default car is set in the press itself, so it can be checked at once, while the
    // navigation below has to be waited for because it follows a dynamic import.
    expect(store.getState().user.defaultAutoId).toBe(812);
    await waitFor(() =>
      expect(navigateMock).toHaveBeenLastCalledWith('dop-calculator', {
        choice: expect.any(String),
      }),
    );
    const [, { choice }] = navigateMock.mock.lastCall as [string, { choice: string }];
    // The route carries one string, which readHandOver turns back into the chosen model and
    // version. The leaf's text 'Rio 1.6' arrives as full_name.
    expect(readHandOver('calculator', choice, (value) => value)).toEqual({
      model: expect.objectContaining({ text: 'Rio' }),
      eq: expect.objectContaining({ id: 812, full_name: 'Rio 1.6' }),
    });
    // The first menu must be gone before another row opens its own, since getByTestId throws when
    // it finds two.
    expect(screen.queryByText('Отправить в архив')).toBeNull();

    fireEvent.press(screen.getByText('Lada Largus, В987СН777'));
    fireEvent.press(within(screen.getByTestId('car-menu')).getByText('Заказ-наряды'));
    // auto is the car's place in the list, not its auto_id of 7001.
    expect(navigateMock).toHaveBeenLastCalledWith('orders', { auto: 1 });
  });

  it('opens the maintenance selector for the car itself', () => {
    const { store } = open('home', () => ok);
    fireEvent.press(screen.getByText('Kia Rio, А123ВС777'));
    fireEvent.press(within(screen.getByTestId('car-menu')).getByText('Тех обслуживание'));
    expect(store.getState().user.defaultAutoId).toBe(812);
    expect(navigateMock).toHaveBeenLastCalledWith('TO', { autoId: 812 });
  });

  it('closes the menu on a backdrop touch', () => {
    open('home', () => ok);
    fireEvent.press(screen.getByText('Kia Rio, А123ВС777'));
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(screen.queryByText('Отправить в архив')).toBeNull();
  });
});

describe('archive and restore', () => {
  it('archives once, shows the popup, refreshes and keeps the maintenance hint', async () => {
    // Holding the reply back keeps the first request pending while the entry is pressed a second
    // time.
    const archive = deferred<FakeReply>();
    const { http, store } = open('home', (call) =>
      pathOf(call.address) === '/mobile/cabinet/send-to-archive'
        ? archive.promise
        : serverUser(['OLD', 'LARGUS']),
    );
    fireEvent.press(screen.getByText('Lada Largus, В987СН777'));
    fireEvent.press(screen.getByText('Отправить в архив'));
    fireEvent.press(screen.getByText('Отправить в архив'));
    await waitFor(() => expect(http.calls).toHaveLength(1));
    // waitFor passes as soon as one call is there; this extra turn gives a second one the time to
    // appear before the calls are compared.
    await act(async () => undefined);
    expect(paths(http.calls)).toEqual(['GET /mobile/cabinet/send-to-archive?vin=LARGUS']);

    await act(async () => archive.resolve(ok));
    // The refresh is sent only after the archive call has succeeded.
    expect(paths(http.calls)).toEqual([
      'GET /mobile/cabinet/send-to-archive?vin=LARGUS',
      'POST /mobile/cabinet/get-data',
    ]);
    expect(store.getState().popups.map((p) => [p.text, p.delay])).toEqual([
      ['Авто в архиве', 2000],
    ]);
    expect(screen.queryByText('Lada Largus, В987СН777')).toBeNull();
    expect(screen.getByText('Архив авто')).toBeTruthy();
    // The refresh brings no hints; the one known for the Rio stays.
    expect(screen.getByText('Похоже, пора пройти ТО 60 000')).toBeTruthy();
  });

  it('moves the car itself when the refresh fails', async () => {
    // The archive call succeeds and only the refresh fails, so the move checked below has to be
    // made on the device.
    const { store } = open('home', (call) =>
      pathOf(call.address) === '/mobile/cabinet/get-data' ? { status: 500 } : ok,
    );
    fireEvent.press(screen.getByText('Kia Rio, А123ВС777'));
    fireEvent.press(screen.getByText('Отправить в архив'));
    await act(async () => undefined);
    expect(screen.queryByText('Kia Rio, А123ВС777')).toBeNull();
    // Sorted because the order inside the archive is not part of what is tested.
    expect(
      store
        .getState()
        .user.user?.archived_autos?.map((c) => c.vin)
        .sort(),
    ).toEqual(['OLD', 'RIO']);
    // The failed refresh adds no error popup of its own.
    expect(popupTexts(store)).toEqual(['Авто в архиве']);
  });

  it('keeps the menu open and the car in place when the archive call fails', async () => {
    const { store } = open('home', () => ({ status: 500 }));
    fireEvent.press(screen.getByText('Kia Rio, А123ВС777'));
    fireEvent.press(screen.getByText('Отправить в архив'));
    await waitFor(() => expect(popupTexts(store)).toEqual(['Что-то пошло не так']));
    // A 500 is an answer, so the entry is simply offered again; the question about resending
    // belongs to calls that got no reply.
    expect(screen.getByText('Отправить в архив')).toBeTruthy();
    expect(store.getState().user.user?.autos?.map((c) => c.vin)).toEqual(['RIO', 'LARGUS']);
  });

  it('after a call without reply, archives again only on the customer’s word', async () => {
    let n = 0;
    // The && reaches n++ only for archive calls, so the first of them gets no reply and later ones
    // succeed, however many refreshes come between.
    const { http, store } = open('home', (call) =>
      pathOf(call.address) === '/mobile/cabinet/send-to-archive' && n++ === 0 ? 'network' : ok,
    );
    fireEvent.press(screen.getByText('Kia Rio, А123ВС777'));
    fireEvent.press(screen.getByText('Отправить в архив'));
    expect(await screen.findByText(ARCHIVE_UNSURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Не отправлять'));
    await act(async () => undefined);
    // Declining does not settle whether the first call arrived, so a new press brings the question
    // back instead of sending.
    fireEvent.press(screen.getByText('Отправить в архив'));
    expect(await screen.findByText(ARCHIVE_UNSURE_TEXT)).toBeTruthy();
    // Declined: nothing is sent again, and the record is read to show where the car is now.
    expect(paths(http.calls)).toEqual([
      'GET /mobile/cabinet/send-to-archive?vin=RIO',
      'POST /mobile/cabinet/get-data',
    ]);
    fireEvent.press(screen.getByText('Отправить ещё раз'));
    await waitFor(() => expect(popupTexts(store)).toEqual(['Авто в архиве']));
    // The filter drops the refreshes and leaves two archive calls: the unanswered one and the one
    // the customer confirmed.
    expect(paths(http.calls).filter((path) => path.includes('archive'))).toEqual([
      'GET /mobile/cabinet/send-to-archive?vin=RIO',
      'GET /mobile/cabinet/send-to-archive?vin=RIO',
    ]);
  });

  it('restores a car from the archive screen', async () => {
    // serverUser([]) marks no car as archived, so the refreshed record empties this screen.
    const { http, store } = open('archive', (call) =>
      pathOf(call.address) === '/mobile/cabinet/get-data' ? serverUser([]) : ok,
    );
    expect(screen.getByText('Мои авто')).toBeTruthy();
    fireEvent.press(screen.getByText('Skoda, Е001КХ77'));
    expect(
      within(screen.getByTestId('car-menu'))
        .getAllByRole('menuitem')
        .map((i) => i.props.accessibilityLabel),
    ).toEqual(['Достать из архива']);
    fireEvent.press(screen.getByText('Достать из архива'));
    expect(await screen.findByText('Архив пуст')).toBeTruthy();
    // Only the first call is compared, as the refresh follows it.
    expect(paths(http.calls)[0]).toBe('GET /mobile/cabinet/extract-from-archive?vin=OLD');
    expect(popupTexts(store)).toEqual(['Авто восстановлено']);
  });

  it('shows "Архив пуст" without a user', () => {
    serve(() => ok);
    // Rendered without open, which would put a user in the store.
    renderApp({ name: 'archive', component: Archive });
    expect(screen.getByText('Архив пуст')).toBeTruthy();
  });
});

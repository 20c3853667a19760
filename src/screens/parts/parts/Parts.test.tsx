/*
 * Runs the parts screen from typing a number to handing the order to the request form, with faked
 * HTTP replies and fake timers. `serve` swaps the adapter of the shared search client, `searchFor`
 * types a number and lets the search pause elapse, and a stub route records the parameters it is
 * opened with in `opened`. The adapter, the picked parts and `opened` outlive a single test, so
 * the hooks reset them around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import type { RequestParams } from '../../../navigation/types';
import { fakeHttp, type FakeReply } from '../../../services/apiTesting';
import { putHandOver, readHandOver } from '../../../core/handOver';
import type { RootState } from '../../../store';
import { renderApp } from '../../../testing/renderApp';
import { Parts } from '.';
import { PARTS_ORDER_SENT } from './handOver';
import type { PartRecord } from './partRecord';
import { partsSearchHttp } from './partsApi';
import { getPickedParts, savePickedParts } from './pickedParts';
import { part } from './testParts';
import { SEARCH_PAUSE_MS } from './usePartSearch';
import {
  NOT_FOUND_TEXT,
  SEARCH_FAILED_TEXT,
  SEARCH_NUMBER_REFUSED_TEXT,
  SEARCH_REFUSED_TEXT,
  SEARCH_UNREADABLE_TEXT,
} from './SearchTab';

/**
 * Has a photo and stock, so its row gets both the photo button and the stock list. One quantity is
 * text, as the list must print that too.
 */
const GENUINE = part('04152-YZZA6', 890, {
  name: 'фильтр масляный (элемент)',
  has_image: 1,
  in_stock_aggregate_own: 14,
  stocks: [
    { name: 'Складочная', stock: 8 },
    { name: 'Центральный склад', stock: 'более 5' },
  ],
});
/**
 * The fractional price shows where rounding happens: a row shows 612 ₽, while totals add up 612.4.
 * Zero stock gives the waiting text.
 */
const ANALOGUE = part('OX416D1', 612.4, { name: 'фильтр масляный', in_stock_aggregate_own: 0 });
/**
 * Costs nothing, so an order of it totals 0 at any quantity.
 */
const FREE = part('RC-KEYRING', 0, { name: 'брелок' });

const opened: RequestParams[] = [];
function RequestStub({ route }: { route: { params: RequestParams } }) {
  // Recorded on each render of the stub, not on each navigation, so a length of 1 means one
  // opening rendered once.
  opened.push(route.params);
  return null;
}

let previous: typeof partsSearchHttp.defaults.adapter;
function serve(handler: (sku: string) => FakeReply) {
  // The handler sees the decoded number only; a request without `sku` reaches it as an empty
  // string.
  const http = fakeHttp((call) => handler(new URL(call.url).searchParams.get('sku') ?? ''));
  partsSearchHttp.defaults.adapter = http.adapter;
  return http;
}
const found = (parts: PartRecord[], replacements: PartRecord[] = []): FakeReply => ({
  status: 200,
  data: { parts, replacements },
});

function open(preloadedState?: Partial<RootState>) {
  return renderApp(
    { name: 'parts', component: Parts },
    { routes: [{ name: 'request', component: RequestStub }], preloadedState },
  );
}

async function searchFor(term: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Номер запчасти'), term);
  // Time stands still under fake timers, so the pause must be advanced by hand. Doing it inside
  // act lets the resulting state updates settle before the test goes on.
  await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
}

async function showTab(title: RegExp | string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  // Advancing by 0 runs the timers already due, without letting a search pause elapse.
  await act(async () => jest.advanceTimersByTime(0));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Taken before a test calls `serve`, so that afterEach can put the real adapter back.
  previous = partsSearchHttp.defaults.adapter;
  // The order is kept outside the components and survives unmounting; without this, parts picked
  // in one test would show up in the next.
  savePickedParts([]);
  // Emptied in place, because the stub keeps pushing to this same array.
  opened.length = 0;
});
afterEach(() => {
  partsSearchHttp.defaults.adapter = previous;
  jest.useRealTimers();
});

describe('spare parts screen', () => {
  it('without a term offers the selection request', async () => {
    const http = serve(() => found([]));
    open();
    expect(
      screen.getByText(/Введите полный номер запчасти в поле поиска или отправьте/),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'заявку на подбор' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual({
      title: 'Подбор запчастей',
      type: 'Заявка на подбор запчастей',
      hideService: true,
      carPlaceholder: 'Марка и модель или VIN',
      notePlaceholder: 'Номера запчастей, пожелания',
    });
    // Opening the screen and leaving for the request form must not start a search.
    expect(http.calls).toHaveLength(0);
  });

  it('shows the genuine part and its analogues, then the empty texts for another term', async () => {
    // Any number but the first gets an empty result, which the second search relies on.
    serve((sku) => (sku === '04152-YZZA6' ? found([GENUINE], [ANALOGUE]) : found([])));
    open();
    await searchFor('04152-YZZA6');
    expect(await screen.findByText('Оригинал «04152-YZZA6»')).toBeTruthy();
    expect(screen.getByText('Фильтр масляный (элемент)')).toBeTruthy();
    expect(screen.getByText('890 ₽')).toBeTruthy();
    expect(screen.getByText('612 ₽')).toBeTruthy();
    // In stock: the stock list opens; not in stock: the wait.
    expect(screen.queryByText('Складочная: 8')).toBeNull();
    // Finds exactly one button, since the analogue with zero stock has none; getByRole would throw
    // on two.
    fireEvent.press(screen.getByRole('button', { name: 'Наличие' }));
    expect(screen.getByText('Складочная: 8')).toBeTruthy();
    expect(screen.getByText('Центральный склад: более 5')).toBeTruthy();
    expect(screen.getByText('Ожидание 24 ч')).toBeTruthy();

    await searchFor('1234567890');
    expect(await screen.findByText(NOT_FOUND_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Заявка на подбор' }));
    await waitFor(() => expect(opened).toHaveLength(1));
  });

  // Each kind of failure has its own text. 414 and 431 share one that differs from the 500 case,
  // and a reply with status 200 still fails when its body cannot be read.
  it.each<[string, FakeReply, string]>([
    ['no reply', 'network', SEARCH_FAILED_TEXT],
    ['a refusal', { status: 500, data: {} }, SEARCH_REFUSED_TEXT],
    ['a refusal of the address (431)', { status: 431, data: {} }, SEARCH_NUMBER_REFUSED_TEXT],
    ['a refusal of the address (414)', { status: 414, data: {} }, SEARCH_NUMBER_REFUSED_TEXT],
    ['an unreadable reply', { status: 200, data: 'не JSON' }, SEARCH_UNREADABLE_TEXT],
  ])('after %s the failed search says what happened', async (_name, reply, text) => {
    serve(() => reply);
    open();
    await searchFor('GDB3592');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows nothing below the input while loading, and a failed search says so', async () => {
    // The handler reads this variable at each request, so assigning it later changes what the
    // retry receives.
    let reply: FakeReply = 'network';
    serve(() => reply);
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Номер запчасти'), 'GDB3592');
    // No time has passed since typing, so the loading sign has to appear during the pause, before
    // any reply.
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(screen.queryByText(/Введите полный номер/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    expect(await screen.findByText(/Не удалось выполнить поиск/)).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();

    reply = found([part('GDB3592', 2100)]);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    expect(await screen.findByText('Оригинал «GDB3592»')).toBeTruthy();
  });

  it('collects an order, changes quantities and hands it to the request form', async () => {
    serve(() => found([GENUINE], [ANALOGUE]));
    open();
    await searchFor('04152-YZZA6');
    fireEvent.press(await screen.findByLabelText('Добавить в заказ 04152-YZZA6'));
    fireEvent.press(screen.getByLabelText('Добавить в заказ OX416D1'));
    // Already in the order: the filled cart raises the quantity.
    fireEvent.press(screen.getByLabelText('Добавить ещё 04152-YZZA6'));
    // 2 × 890 + 612.4 = 2392.4, shown without the fraction.
    expect(screen.getByRole('tab', { name: 'Заказ - 2 392 ₽' })).toBeTruthy();

    await showTab('Заказ - 2 392 ₽');
    expect(screen.getByLabelText('Количество 04152-YZZA6: 2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Увеличить количество OX416D1'));
    fireEvent.press(screen.getByLabelText('Уменьшить количество 04152-YZZA6'));
    expect(screen.getByLabelText('Количество OX416D1: 2')).toBeTruthy();
    // 890 + 2 × 612.40 = 2114.8
    expect(screen.getByText('Итог:')).toBeTruthy();
    // The total is rounded up from 2114.8 and may stand in more than one place, hence
    // getAllByText.
    expect(screen.getAllByText('2 115 ₽').length).toBeGreaterThan(0);

    const orderButton = screen.getByRole('button', { name: 'Заказать' });
    fireEvent.press(orderButton);
    // A second press straight after the first must not open a second form; the second of faked
    // time that follows would let a late one show up.
    fireEvent.press(orderButton);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(opened).toHaveLength(1);
    const params = opened[0];
    expect(params).toMatchObject({
      title: 'Заказ запчастей',
      type: 'Заказ из поиска запчастей',
      subTitle: '3 шт  - 2 115 ₽',
      hideService: true,
    });
    // Both fields of the merge carry the same HTML table of the order.
    expect(params.merge?.result).toBe(params.merge?.result_user);
    expect(params.merge?.result).toContain('<td width="70">OX416D1</td>');

    // The request form hands the notice back; the order is emptied and the notice taken.
    expect(params.sentId).toBe(PARTS_ORDER_SENT);
    act(() => {
      // Plays the request form's part after a successful send. The notice is stored before going
      // back, so it is already there when the parts screen returns.
      putHandOver('sent', PARTS_ORDER_SENT, true);
      navigationRef.goBack();
    });
    expect(getPickedParts()).toEqual([]);
    expect(await screen.findByRole('tab', { name: 'Заказ - 0 ₽' })).toBeTruthy();
    // Reading undefined proves the notice was used up; left in place, it would empty the next
    // order as well.
    expect(readHandOver('sent', PARTS_ORDER_SENT, (v) => v)).toBeUndefined();
  });

  it('keeps the order for the run when the screen is left and reopened', async () => {
    serve(() => found([GENUINE]));
    open();
    await searchFor('04152-YZZA6');
    fireEvent.press(await screen.findByLabelText('Добавить в заказ 04152-YZZA6'));
    // Drops the whole tree, component state included, so the order seen after reopening comes from
    // the saved picked parts.
    screen.unmount();
    open();
    expect(screen.getByRole('tab', { name: 'Заказ - 890 ₽' })).toBeTruthy();
    await showTab('Заказ - 890 ₽');
    expect(screen.getByLabelText('Количество 04152-YZZA6: 1')).toBeTruthy();
    // Going down from 1 removes the part instead of leaving a row with 0.
    fireEvent.press(screen.getByLabelText('Уменьшить количество 04152-YZZA6'));
    expect(await screen.findByText('Вы не выбрали ни одной запчасти')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Заказ - 0 ₽' })).toBeTruthy();
    expect(getPickedParts()).toEqual([]);
  });

  it('empties an order that was sent while the screen was closed once it opens', () => {
    // Both the order and the notice exist before the first render, so no return from another
    // screen triggers the emptying.
    savePickedParts([{ ...GENUINE, count: 2 }]);
    putHandOver('sent', PARTS_ORDER_SENT, true);
    open();
    // Checked without waiting: the order must already be empty when `open` returns.
    expect(screen.getByRole('tab', { name: 'Заказ - 0 ₽' })).toBeTruthy();
    expect(getPickedParts()).toEqual([]);
    expect(readHandOver('sent', PARTS_ORDER_SENT, (v) => v)).toBeUndefined();
  });

  it('leaves "Заказать" disabled for an order worth nothing', async () => {
    // 3 × 0 = 0: three parts are picked, yet the button stays disabled, so the total decides and
    // not the number of parts.
    savePickedParts([{ ...FREE, count: 3 }]);
    open();
    await showTab('Заказ - 0 ₽');
    fireEvent.press(screen.getByRole('button', { name: 'Заказать' }));
    await act(async () => jest.advanceTimersByTime(0));
    expect(opened).toHaveLength(0);
  });

  it('opens the photo of a part that has one, and only of such a part', async () => {
    serve(() => found([GENUINE], [ANALOGUE]));
    open();
    await searchFor('04152-YZZA6');
    expect(screen.queryByRole('button', { name: 'Фото OX416D1' })).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Фото 04152-YZZA6' }));
    const photo = await screen.findByLabelText('Фото запчасти 04152-YZZA6');
    // Anchored at the end only, which leaves the site's base address open.
    expect(photo.props.source.uri).toMatch(/\/parts\/Foto\/04152-YZZA6\.JPEG$/);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть фото' }));
    // The photo may go away a little after the press, so the check is repeated until it is gone.
    await waitFor(() => expect(screen.queryByLabelText('Фото запчасти 04152-YZZA6')).toBeNull());
  });
});

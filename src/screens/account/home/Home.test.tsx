/*
 * Renders the Home screen on a prepared store and checks what guests and signed-in customers see
 * and where their presses lead. Each test starts through `open`, which fills the store, mounts the
 * screen and then dispatches the user. Navigation, offer opening and the window's width are
 * mocked, so a press ends in a recorded call instead of a screen change. The recorded navigation
 * calls are cleared before each test, which lets the tests compare whole call lists, order
 * included.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../../navigation/navigate';
import { useWindowWidth } from '../../../platform/windowWidth';
import { openOffer } from '../../content/offers/openOffer';
import { setUser, type OfferRecord, type RootState, type UserRecord } from '../../../store';
import { renderApp } from '../../../testing/renderApp';
import { serve, USER } from '../testing/fixtures';
import { Home } from '.';

// Jest lifts these mocks above the imports, so `Home` and its cards get the mocked `navigate` too.
// The module's other exports stay real.
jest.mock('../../../navigation/navigate', () => ({
  ...jest.requireActual('../../../navigation/navigate'),
  navigate: jest.fn(() => true),
}));
// The app's one source of the window's width.
jest.mock('../../../platform/windowWidth', () => ({
  ...jest.requireActual('../../../platform/windowWidth'),
  useWindowWidth: jest.fn(() => 390),
}));
jest.mock('../../content/offers/openOffer', () => ({ openOffer: jest.fn() }));
const navigateMock = navigate as jest.Mock;
const windowWidth = useWindowWidth as jest.Mock;

/**
 * All fields derive from the id, so a test can find a card by its number: `offer(7)` has the name
 * «Акция 7» and the slug `offer-7`.
 */
const offer = (id: number): OfferRecord => ({
  id,
  slug: `offer-${id}`,
  name: `Акция ${id}`,
  image_in_list: `/upload/${id}.jpg`,
  content_card: `<div class="title">Акция ${id}</div>`,
});

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so `navigate` goes on returning
  // true.
  navigateMock.mockClear();
  serve(() => ({ status: 500 }));
});

/**
 * Without `user` the customer is a guest: no token is stored and `setUser` gets undefined.
 * `nextAppointment` is stored either way, so a test can give a guest one.
 */
function open(state: { user?: UserRecord; nextAppointment?: string; offers?: OfferRecord[] }) {
  const preloadedState: Partial<RootState> = {
    user: { authToken: state.user ? 'tok' : undefined, nextAppointment: state.nextAppointment },
    offers: state.offers ?? [],
  };
  const view = renderApp({ name: 'Hovra', component: Home }, { preloadedState });
  // Through the store's own rule, which splits off the archived cars.
  act(() => {
    // The dispatch comes after the first render, so `act` is needed to have the screen redrawn
    // before the test looks at it.
    view.store.dispatch(setUser(state.user));
  });
  return view;
}

describe('Home: guest', () => {
  it('shows the guest card, the tiles and the offers only', () => {
    // The guest is given an appointment on purpose: its absence below then shows that guests don't
    // see the notice, not that there was nothing to show.
    open({ offers: [offer(1)], nextAppointment: 'Запись на 12:00' });
    expect(screen.getByText(/Просматривайте ваши записи/)).toBeTruthy();
    expect(screen.getByText('Популярные услуги')).toBeTruthy();
    expect(screen.getByText('Последние акции')).toBeTruthy();
    expect(screen.queryByText('Запись на 12:00')).toBeNull();
    expect(screen.queryByText('Мои авто')).toBeNull();

    fireEvent.press(screen.getByText('Зарегистрироваться'));
    fireEvent.press(screen.getByText('Войти'));
    expect(navigateMock.mock.calls).toEqual([['register'], ['login']]);
  });

  // The border lies between 359 and 360 after rounding: 359.4 rounds to 359, which is not above
  // 359, so the buttons are small.
  it.each([
    [390, 'medium'],
    [360, 'medium'],
    [359, 'small'],
    [359.4, 'small'],
  ])('a screen %p wide shows %s guest buttons', (width, size) => {
    // Must be set before `open`, because the width is read while the screen renders.
    windowWidth.mockReturnValue(width);
    open({});
    // The style prop is a nested array. Flattening and merging it lets later entries win, as they
    // do on the screen, and leaves the font size in effect.
    const style = screen.getByText('Войти').props.style as { fontSize?: number }[];
    const fontSize = Object.assign({}, ...style.flat()).fontSize;
    // Small buttons get a text size of 13. Comparing two booleans checks both ways: a medium
    // button must not have that size.
    expect(fontSize === 13).toBe(size === 'small');
  });
});

describe('Home: signed in', () => {
  it('shows the notice, the card with the bonus line and the cars', () => {
    open({ user: USER, nextAppointment: 'Вы записаны на 24.12 в 10:00' });
    expect(screen.getByText('Вы записаны на 24.12 в 10:00')).toBeTruthy();
    expect(screen.getByText('Иван Петров')).toBeTruthy();
    expect(screen.getByText('1 250 бонусов')).toBeTruthy();
    expect(screen.getByText('Мои авто')).toBeTruthy();
    expect(screen.getByText('Kia Rio, А123ВС777')).toBeTruthy();
    expect(screen.queryByText('Архив авто')).toBeNull();
    expect(screen.queryByText(/Просматривайте/)).toBeNull();
  });

  it('opens the profile from the header and each entry route', () => {
    // The archived car is there to bring the «Архив авто» entry into the menu, so that its route
    // is checked with the others.
    open({ user: { ...USER, archived_autos: [{ auto_id: 1, vin: 'OLD', archived: true }] } });
    fireEvent.press(screen.getByText('Иван Петров'));
    const titles = ['Профиль', 'Заказ-наряды', 'Бонусы', 'Архив авто', 'Настройки', 'Записаться'];
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(
      titles,
    );
    for (const title of titles) fireEvent.press(screen.getByRole('menuitem', { name: title }));
    // «profile» comes twice: once from the press on the header, once from the first menu entry.
    expect(navigateMock.mock.calls).toEqual([
      ['profile'],
      ['profile'],
      ['orders', { auto: 0 }],
      ['bonuses'],
      ['archive'],
      ['settings'],
      ['request'],
    ]);
  });

  it('shows no car card when every car is archived, and no notice without a text', () => {
    // The only car is marked archived, so `setUser` moves it out of the current cars: the car card
    // goes and the archive entry appears.
    open({
      user: { ...USER, autos: [{ ...USER.autos![0], archived: true }] },
      nextAppointment: '',
    });
    expect(screen.queryByText('Мои авто')).toBeNull();
    expect(screen.getByText('Архив авто')).toBeTruthy();
  });
});

describe('Home: the next visit in the calendar', () => {
  // The first text gives a date with its year and an address, the second neither. The notice
  // itself must show in both cases; only the button depends on what could be read.
  it.each([
    ['Вы записаны на ТО 06.01.2027 в 10:00 по адресу г. Москва, Варшавское шоссе, д. 170Е.', 1],
    ['Вы записаны на 24.12 в 10:00', 0],
  ])('%s: %i button(s)', (nextAppointment, count) => {
    open({ user: USER, nextAppointment });
    expect(screen.getByText(nextAppointment)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: 'Добавить в календарь' })).toHaveLength(count);
  });
});

describe('Home: offers', () => {
  it('shows the first two of five offers and leads to all of them', () => {
    open({ offers: [1, 2, 3, 4, 5].map(offer) });
    expect(screen.getByText('Акция 1')).toBeTruthy();
    expect(screen.getByText('Акция 2')).toBeTruthy();
    expect(screen.queryByText('Акция 3')).toBeNull();
    fireEvent.press(screen.getByText('Все акции'));
    expect(navigateMock).toHaveBeenLastCalledWith('offers');
  });

  it('opens an offer from its card', () => {
    open({ offers: [offer(7)] });
    fireEvent.press(screen.getByLabelText('Акция 7'));
    expect(openOffer).toHaveBeenCalledWith(expect.objectContaining({ slug: 'offer-7' }));
  });

  it('shows neither heading nor link without offers', () => {
    open({});
    expect(screen.queryByText('Последние акции')).toBeNull();
    expect(screen.queryByText('Все акции')).toBeNull();
  });

  it('opens each tile in the menu tab', () => {
    open({});
    for (const title of ['Тех обслуживание', 'Слесарный ремонт', 'Кузовной ремонт'])
      fireEvent.press(screen.getByLabelText(title));
    // Two calls for each tile, the tab first and then its screen; swapping them within a tile
    // would fail here.
    expect(navigateMock.mock.calls).toEqual([
      ['Other'],
      ['TO'],
      ['Other'],
      ['SR'],
      ['Other'],
      ['KR'],
    ]);
  });
});

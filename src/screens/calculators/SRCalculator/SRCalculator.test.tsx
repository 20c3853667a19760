/*
 * Mounts the locksmith calculator through the app harness with a fake price-list reply and drives
 * it by presses and typing, checking what is drawn and what reaches the booking route. The helpers
 * build on each other: openLoaded installs fake timers, sets the reply, calls open and waits for a
 * first work to appear. From then on timed steps, such as the late categories and a tab switch,
 * are moved on by hand inside act. The row counter is shared by all tests and is emptied after
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { FlatList } from 'react-native';

import type { CalculatorParams } from '../../../navigation/types';
import { renderApp } from '../../../testing/renderApp';
import { calculatorChoice } from '../choice';
import { NO_MATCHES_TEXT } from '../model/locksmith';
import { priceListText } from '../testing/fixtures';
import { serve } from '../../../testing/fakeServers';
import { SRCalculator } from '.';
import { REVEAL_ALL_MS } from './useLocksmith';

// Every drawing of a work row is counted by the work's id.
const mockRowRenders = new Map<string, number>();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock". The map is first touched when a row is drawn, so it exists by then.
// WorkInSr wraps this counting version in memo, so a redraw that memo skips is not counted.
jest.mock('./WorkRowView', () => {
  const actual = jest.requireActual('./WorkRowView');
  return {
    ...actual,
    WorkRowView: (props: { work: { id: string | number } }) => {
      const id = String(props.work.id);
      mockRowRenders.set(id, (mockRowRenders.get(id) ?? 0) + 1);
      return actual.WorkRowView(props);
    },
  };
});

afterEach(() => {
  mockRowRenders.clear();
  // Puts real timers back, because openLoaded switches to fake ones and the setting would
  // otherwise carry over into the next test.
  jest.useRealTimers();
});

const params: CalculatorParams = {
  model: { text: 'Rio', full_name: 'Kia Rio' },
  eq: { id: 101, text: '1.6 AT', full_name: 'Kia Rio 1.6 AT' },
};

/**
 * Cost may be a number or a numeric string; the list below mixes both, and the string '6400' must
 * still add up as 6 400 ₽.
 */
const work = (id: number, name: string, cost: number | string) => ({ id, name, cost });
// "2025" would come first through a plain JSON.parse.
const SIX = priceListText(
  'works',
  [
    ['Двигатель', [work(1, 'Замена ремня ГРМ', 9800), work(2, 'Замена помпы', '6400')]],
    ['Тормоза', [work(3, 'Замена колодок', 1500)]],
    ['2025', [work(4, 'Калибровка ADAS', 6900)]],
    ['Подвеска', [work(5, 'Замена амортизатора', 2100)]],
    ['Электрика', [work(6, 'Диагностика ABS', 900)]],
    ['Кондиционер', [work(7, 'Заправка кондиционера', 0.4)]],
  ],
  { discount_sr: 10 },
);

/**
 * Request is called with the params of the booking route as soon as that route is drawn, which
 * shows what an order hands over. Commits is called by the Profiler once per React commit within
 * the calculator, however many rows that commit touches.
 */
function open() {
  const request = jest.fn();
  const commits = jest.fn();
  const Capture = ({ route }: { route: { params: unknown } }) => {
    request(route.params);
    return null;
  };
  const Measured = (props: Parameters<typeof SRCalculator>[0]) => (
    <Profiler id="sr" onRender={commits}>
      <SRCalculator {...props} />
    </Profiler>
  );
  renderApp(
    { name: 'sr-calculator', component: Measured, params: calculatorChoice(params) },
    { routes: [{ name: 'request', component: Capture }] },
  );
  return { request, commits };
}

const headings = () => screen.getAllByRole('header').map((h) => h.props.children);
/**
 * Counts the categories handed to the list, not those it has drawn, so the list's own windowing
 * does not affect the number.
 */
const shownCategories = () => screen.UNSAFE_getByType(FlatList).props.data.length as number;

/**
 * Fake timers go in before anything is mounted, so the timer that reveals the remaining categories
 * is under the test's control. With another price list, firstWork must name a work that is drawn
 * at once.
 */
async function openLoaded(text = SIX, firstWork = 'Замена ремня ГРМ') {
  jest.useFakeTimers();
  serve(() => ({ status: 200, data: text }));
  const opened = open();
  await screen.findByText(firstWork);
  return opened;
}

async function switchTab(title: RegExp) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  // The hook changes tabs through useAfterPresses, so the press alone is not enough; this runs the
  // timers already due and lets React apply the change.
  await act(async () => jest.advanceTimersByTime(0));
}

describe('locksmith calculator', () => {
  it('draws the first four categories in server order, then all 10 ms later', async () => {
    await openLoaded();
    expect(shownCategories()).toBe(4);
    expect(headings().slice(0, 4)).toEqual(['Двигатель', 'Тормоза', '2025', 'Подвеска']);
    await act(async () => jest.advanceTimersByTime(REVEAL_ALL_MS));
    expect(shownCategories()).toBe(6);
  });

  it('shows the chosen categories in data order, whatever the order of choosing', async () => {
    await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Все разделы' }));
    // The later category is ticked first on purpose: the button label must still list Двигатель
    // before Подвеска, as the data does.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Подвеска' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Двигатель' }));
    expect(shownCategories()).toBe(2);
    expect(screen.getByRole('button', { name: 'Все разделы: Двигатель, Подвеска' })).toBeTruthy();
  });

  it('searches from three characters, across categories and in any case', async () => {
    await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Открыть поиск' }));
    const input = screen.getByPlaceholderText('Поиск');
    // The hint counts down to three characters: one typed leaves 2, two typed leave 1, and until
    // then no work is offered at all.
    fireEvent.changeText(input, 'з');
    expect(screen.getByText('Введите ещё 2 символа')).toBeTruthy();
    fireEvent.changeText(input, 'за');
    expect(screen.getByText('Введите ещё 1 символ')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.changeText(input, 'ЗАМЕНА');
    expect(screen.getByText('Поиск «ЗАМЕНА»')).toBeTruthy();
    // Upper-case input finds the mixed-case names in three different categories, and the matches
    // keep the order of the price list.
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'Замена ремня ГРМ',
      'Замена помпы',
      'Замена колодок',
      'Замена амортизатора',
    ]);
    fireEvent.changeText(input, 'abs');
    expect(screen.getByRole('checkbox', { name: 'Диагностика ABS' })).toBeTruthy();
    fireEvent.changeText(input, 'тормозной');
    expect(screen.getByText(NO_MATCHES_TEXT)).toBeTruthy();
    // Closing clears the query and brings the categories back.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть поиск' }));
    expect(screen.getByRole('button', { name: 'Все разделы' })).toBeTruthy();
  });

  it('a work ticked in the search is ticked everywhere, and the order is booked', async () => {
    const { request } = await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Открыть поиск' }));
    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'помп');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Замена помпы' }));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть поиск' }));
    // The same work also has a row on the order tab, which is built while hidden, so the name can
    // match twice; the first match is enough here.
    expect(screen.getAllByRole('checkbox', { name: 'Замена помпы' })[0]).toBeChecked();
    // 6 400 less 10% is 6 400 - 640 = 5 760, and the tab title carries the discounted sum.
    await switchTab(/^Заказ - 5 760 ₽$/);
    expect(screen.getByRole('checkbox', { name: 'Скидка 10% на работы' })).toBeDisabled();
    // Beside the discount box and in the totals.
    expect(screen.getAllByText('-640 ₽')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Записаться' }));
    await waitFor(() => expect(request).toHaveBeenCalled());
    expect(request.mock.calls[0][0]).toMatchObject({
      title: 'Слесарный ремонт',
      type: 'Заявка из калькулятора слесарного ремонта',
      subTitle: 'Kia Rio 1.6 AT - 5 760 ₽',
      car: 'Kia Rio 1.6 AT',
      merge: { eq: 'Kia Rio 1.6 AT' },
    });
    // The table sent with the order lists the work at its full 6 400 ₽; the discounted amount is
    // in the subtitle.
    expect(request.mock.calls[0][0].merge.result).toContain(
      '<td>1</td><td>Замена помпы</td><td>2</td><td>6 400 ₽</td>',
    );
  });

  it('the order tab says when nothing is ticked and keeps "Записаться" off below 1 ₽', async () => {
    await openLoaded();
    await act(async () => jest.advanceTimersByTime(REVEAL_ALL_MS));
    await switchTab(/^Заказ - 0 ₽$/);
    expect(screen.getByText('Вы не выбрали ни одной работы')).toBeTruthy();
    // The price list does grant 10%, yet its line stays away while no work is ticked.
    expect(screen.queryByRole('checkbox', { name: 'Скидка 10% на работы' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Записаться' })).toBeDisabled();
  });

  it('ticking one work of 3,000 redraws that row only, in one commit', async () => {
    // 60 categories of 50 works, numbered on from 0 to 2999, so Работа 7 is the eighth work of the
    // first category.
    const categories: [string, unknown[]][] = Array.from({ length: 60 }, (_, c) => [
      `Раздел ${c + 1}`,
      Array.from({ length: 50 }, (_, w) => work(c * 50 + w, `Работа ${c * 50 + w}`, 100)),
    ]);
    const { commits } = await openLoaded(priceListText('works', categories), 'Работа 0');
    await act(async () => jest.advanceTimersByTime(REVEAL_ALL_MS));
    // Everything drawn up to here belongs to loading and revealing, so both counters restart to
    // measure the tick alone.
    mockRowRenders.clear();
    commits.mockClear();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Работа 7' }));
    // Its row in the category, and its new row on the (built, hidden) order tab: no other row.
    expect(Object.fromEntries(mockRowRenders)).toEqual({ '7': 2 });
    // The sum and the ticked rows are worked out during the render itself; keeping them in state
    // set by an effect would add a second commit.
    expect(commits).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: 'Заказ - 100 ₽' })).toBeTruthy();
  });
});

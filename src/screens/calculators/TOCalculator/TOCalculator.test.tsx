import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeReply } from '../../../services/apiTesting';
import type { MaintenanceCalculatorParams } from '../../../navigation/types';
import type { RootState } from '../../../store';
import { renderApp } from '../../../testing/renderApp';
import { calculatorChoice } from '../choice';
import { LOAD_FAILED_TEXT } from '../shared/CalculatorParts';
import { serve } from '../../../testing/fakeServers';
import { NO_PRICES_TEXT, TOCalculator } from '.';

const params: MaintenanceCalculatorParams = {
  model: { text: 'Rio', full_name: 'Kia Rio', image: '/rio.png' },
  eq: { id: 101, text: '1.6 AT', full_name: 'Kia Rio 1.6 AT' },
  to: { to: 15000, text: '15 000 км' },
};

/**
 * Work 1 is a main work: 1 000 plus oil at 4 x 800 = 3 200, or 4 x 500 = 2 000 for the
 * alternative. Work 2 costs 1 plus a filter at 900 or 600. The recommended work at 2 500 is in
 * none of the expected totals, as nothing ticks it. Fields in over replace whole top-level fields,
 * so a new compulsory list drops both works.
 */
const reply = (over: Record<string, unknown> = {}): FakeReply => ({
  status: 200,
  data: {
    compulsory: [
      {
        id: 1,
        name: 'Замена масла',
        cost: 1000,
        main: true,
        parts: [
          {
            id: 'OIL',
            name: 'Масло',
            price: 800,
            count: 4,
            in_stock_aggregate_own: 1,
            replacements: [{ id: 'OIL-A', name: 'Масло аналог', price: 500, count: 4 }],
          },
        ],
      },
      {
        id: 2,
        name: 'Замена салонного фильтра',
        cost: 1,
        parts: [
          {
            id: 'CF',
            name: 'Фильтр салона',
            price: 900,
            count: 1,
            replacements: [
              { id: 'CF-A', name: 'Фильтр аналог', price: 600, count: 1, expendable: true },
            ],
          },
        ],
      },
    ],
    recommended: [{ id: 3, name: 'Промывка инжектора', cost: 2500, parts: [] }],
    discount_first_to: 10,
    ...over,
  },
});

/**
 * Passing the same opened value to two calls carries the choices of the first screen over to the
 * second; by default each call gets a fresh one.
 */
function open(preloadedState?: Partial<RootState>, opened = calculatorChoice(params)) {
  const request = jest.fn();
  const Capture = ({ route }: { route: { params: unknown } }) => {
    request(route.params);
    return null;
  };
  renderApp(
    { name: 'to-calculator', component: TOCalculator, params: opened },
    { preloadedState, routes: [{ name: 'request', component: Capture }] },
  );
  return request;
}

/**
 * Matches only the fixed start of the label, since the sum after it changes from test to test.
 */
const orderButton = () => screen.getByRole('button', { name: /^Записаться на ТО - / });

describe('maintenance calculator', () => {
  it('loads with compulsory works ticked, main parts kept and the rest priced cheapest', async () => {
    const http = serve(() => reply());
    open();
    expect(screen.getByText('Kia Rio 1.6 AT')).toBeTruthy();
    expect(screen.getByText('15 000 км')).toBeTruthy();
    // The button is drawn before the reply arrives but stays off, because there is nothing priced
    // to book yet.
    expect(orderButton()).toBeDisabled();
    expect(await screen.findByText('Замена масла')).toBeTruthy();
    expect(http.calls[0].address).toMatch(/\/mobile\/to\/101\/15000$/);
    expect(screen.getByRole('checkbox', { name: 'Масло x 4' })).toBeChecked();
    // A part of a main work is ticked and locked: the customer can swap it for an alternative but
    // cannot simply drop it.
    expect(screen.getByRole('checkbox', { name: 'Масло x 4' })).toBeDisabled();
    expect(
      screen.getByText('Обязательные регламентные работы, согласно карте ТО производителя'),
    ).toBeTruthy();
    // The cheaper alternative of the non-main work won and its part is expanded.
    expect(screen.getByRole('checkbox', { name: 'Фильтр аналог' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Фильтр салона' })).not.toBeChecked();
    // A cost of 1 shows as free and still counts: 1000 + 1 + 3200 + 600.
    expect(screen.getByText('бесплатно')).toBeTruthy();
    expect(screen.getByText('Рекомендованные работы')).toBeTruthy();
    expect(orderButton()).toHaveTextContent('Записаться на ТО - 4 801 ₽');
  });

  it('"Только оригиналы" and "Как дешевле" switch the parts of adjustable works', async () => {
    serve(() => reply());
    open();
    await screen.findByText('Замена масла');
    fireEvent.press(screen.getByText('Только оригиналы'));
    expect(screen.getByRole('checkbox', { name: 'Фильтр салона' })).toBeChecked();
    // With the original chosen the filter's alternatives are folded away, so the row is gone and
    // not merely unticked.
    expect(screen.queryByRole('checkbox', { name: 'Фильтр аналог' })).toBeNull();
    // The filter goes from 600 to 900, which lifts the total by 300: 1 000 + 1 + 3 200 + 900 = 5
    // 101.
    expect(orderButton()).toHaveTextContent('Записаться на ТО - 5 101 ₽');
    fireEvent.press(screen.getByText('Как дешевле'));
    expect(screen.getByRole('checkbox', { name: 'Фильтр аналог' })).toBeChecked();
    expect(orderButton()).toHaveTextContent('Записаться на ТО - 4 801 ₽');
  });

  it('applies the choices made before a reload again, in their order', async () => {
    serve(() => reply());
    const opened = calculatorChoice(params);
    open(undefined, opened);
    await screen.findByText('Замена масла');
    fireEvent.press(screen.getByText('Только оригиналы'));
    fireEvent.press(screen.getByRole('button', { name: 'Аналоги: Масло' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Масло аналог x 4' }));
    // Original filter and alternative oil together: 1 000 + 1 + 2 000 + 900 = 3 901.
    expect(orderButton()).toHaveTextContent('Записаться на ТО - 3 901 ₽');
    screen.unmount();

    // The server sends the untouched fixture again, so the ticks found here can only come from the
    // choices kept in opened.
    open(undefined, opened);
    expect(await screen.findByRole('checkbox', { name: 'Масло аналог x 4' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Фильтр салона' })).toBeChecked();
    expect(orderButton()).toHaveTextContent('Записаться на ТО - 3 901 ₽');
  });

  it('under a main work an unticked alternative gives the original part back', async () => {
    serve(() => reply());
    open();
    await screen.findByText('Замена масла');
    fireEvent.press(screen.getByRole('button', { name: 'Аналоги: Масло' }));
    // The alternative can be pressed although the work is locked; the lock covers the work and its
    // own parts only.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Масло аналог x 4' }));
    expect(screen.getByRole('checkbox', { name: 'Масло x 4' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Масло аналог x 4' }));
    expect(screen.getByRole('checkbox', { name: 'Масло x 4' })).toBeChecked();
  });

  it('the first-visit box adds its discount for a signed-out customer', async () => {
    serve(() => reply());
    open();
    const box = await screen.findByRole('checkbox', {
      name: 'Вы у нас первый раз? \nТогда вам скидка!',
    });
    fireEvent.press(box);
    // 10% of 1 001 works.
    expect(screen.getByText('Скидка на работы: ')).toBeTruthy();
    // The discount applies to the works, not the parts: 10% of 1 001 is 100.1, and 4 801 - 100.1 =
    // 4 700.9 shows as 4 701.
    expect(orderButton()).toHaveTextContent('Записаться на ТО - 4 701 ₽');
  });

  // Each case gives its name, the reply fields to override, the starting store, whether the
  // first-visit box is expected, and the label of a locked discount box, or null to skip that
  // check.
  it.each<
    [string, Record<string, unknown>, Partial<RootState> | undefined, boolean, string | null]
  >([
    [
      'a percent discount replaces the first-visit box',
      { discount_to: 7.5 },
      undefined,
      false,
      'Скидка 7.5% на работы',
    ],
    [
      'a signed-in customer with a car never sees the first-visit box',
      {},
      { user: { user: { id: 1, autos: [{ auto_id: 5 }] }, authToken: 't' } } as Partial<RootState>,
      false,
      null,
    ],
  ])('%s', async (_name, over, preloaded, firstVisit, label) => {
    serve(() => reply(over));
    open(preloaded);
    await screen.findByText('Замена масла');
    expect(Boolean(screen.queryByText('Вы у нас первый раз? \nТогда вам скидка!'))).toBe(
      firstVisit,
    );
    if (label) expect(screen.getByRole('checkbox', { name: label })).toBeDisabled();
  });

  it('books the priced selection through the request form', async () => {
    serve(() => reply());
    const request = open();
    await screen.findByText('Замена масла');
    fireEvent.press(orderButton());
    await waitFor(() => expect(request).toHaveBeenCalled());
    const handed = request.mock.calls[0][0];
    expect(handed).toMatchObject({
      title: 'Т.О. 15 000 км',
      type: 'Заявка из калькулятора ТО',
      subTitle: 'Kia Rio 1.6 AT - 4 801 ₽',
      car: 'Kia Rio 1.6 AT',
      merge: { eq: 'Kia Rio 1.6 AT', to: '15 000 км' },
    });
    // The two tables differ in the cell after the name: result carries the part id CF-A there,
    // while result_user goes straight on to the count.
    expect(handed.merge.result).toContain('<td>Фильтр аналог</td><td>CF-A</td>');
    expect(handed.merge.result_user).toContain('<td>Фильтр аналог</td><td>1</td>');
  });

  it('a failed load says so and can be tried again', async () => {
    // Counts requests so that only the first one fails; pressing retry makes the second, which
    // gets the normal reply.
    let replies = 0;
    serve(() => (++replies === 1 ? { status: 404, data: {} } : reply()));
    open();
    expect(
      await screen.findByText(
        `${LOAD_FAILED_TEXT} Сервер ответил ошибкой. Попробуйте ещё раз чуть позже.`,
      ),
    ).toBeTruthy();
    expect(orderButton()).toHaveTextContent('Записаться на ТО - 0 ₽');
    expect(orderButton()).toBeDisabled();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Замена масла')).toBeTruthy();
  });

  it('a reply with no usable works says prices are not available and books nothing', async () => {
    let replies = 0;
    // The only work in the first reply has neither cost nor parts, so nothing is left to price
    // even though the request itself succeeded.
    serve(() =>
      ++replies === 1 ? reply({ compulsory: [{ name: 'без цены' }], recommended: [] }) : reply(),
    );
    open();
    expect(await screen.findByText(NO_PRICES_TEXT)).toBeTruthy();
    expect(orderButton()).toBeDisabled();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Замена масла')).toBeTruthy();
    expect(orderButton()).toBeEnabled();
  });
});

/*
 * Runs the extra-equipment calculator in the test app against a faked server and checks what the
 * customer sees: kept ticks, category order, totals, the booking handed on and the retry after a
 * failed load. The tests share one catalogue and open the screen through one helper, whose mock
 * receives the params of the request screen. Most sums come from a single ticked work: 1500 less
 * 10% is 1350.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CalculatorParams } from '../../../navigation/types';
import { renderApp } from '../../../testing/renderApp';
import { calculatorChoice } from '../choice';
import { LOAD_FAILED_TEXT } from '../shared/CalculatorParts';
import { priceListText } from '../testing/fixtures';
import { serve } from '../../../testing/fakeServers';
import { DopCalculator } from '.';

const params: CalculatorParams = {
  model: { text: 'Rio', full_name: 'Kia Rio', image: '/rio.png' },
  eq: { id: 101, text: '1.6 AT', full_name: '1.6 AT' },
};

/**
 * The catalogue covers the awkward cases: a part with a fitting work whose cost is a string, an
 * item of cost 0, and a category named '2025'. As an integer-like key, that name would move ahead
 * of the others in a plain JavaScript object, so it shows whether the server's order survives
 * parsing.
 */
const CATALOGUE = priceListText(
  'parts',
  [
    [
      'Защита',
      [
        {
          id: 11,
          name: 'Защита картера',
          cost: 6900,
          work: { name: 'Установка защиты', cost: '1500' },
        },
        { id: 12, name: 'Коврики', cost: 0 },
      ],
    ],
    ['2025', [{ id: 21, name: 'Видеорегистратор', cost: 18900 }]],
  ],
  { discount_dop: 10 },
);

/**
 * The default is evaluated on each call, so open() makes a new choice, while passing the same
 * object twice stands for a return to the same one. Capture takes the place of the request screen
 * and reports its params at each render.
 */
function open(opened = calculatorChoice(params)) {
  const request = jest.fn();
  const Capture = ({ route }: { route: { params: unknown } }) => {
    request(route.params);
    return null;
  };
  renderApp(
    { name: 'dop-calculator', component: DopCalculator, params: opened },
    { routes: [{ name: 'request', component: Capture }] },
  );
  return request;
}

const orderButton = () => screen.getByRole('button', { name: /^Заказать - / });

describe('extra-equipment calculator', () => {
  // The recorder is pressed twice, so its last edit is an untick. After the reload only the work
  // may be ticked: 1500 - 150 = 1350, without the recorder's 18900.
  it('applies the ticks made before a reload to the list loaded again, for its own car only', async () => {
    serve(() => ({ status: 200, data: CATALOGUE }));
    const opened = calculatorChoice(params);
    open(opened);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Установка защиты' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Видеорегистратор' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Видеорегистратор' }));
    expect(orderButton()).toHaveTextContent('Заказать - 1 350 ₽');
    screen.unmount();

    // The same address again, as after a reload: a fresh list, the same ticks.
    open(opened);
    expect(await screen.findByRole('checkbox', { name: 'Установка защиты' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Видеорегистратор' })).not.toBeChecked();
    expect(orderButton()).toHaveTextContent('Заказать - 1 350 ₽');
    screen.unmount();

    // Another opening of the calculator starts untouched.
    open();
    expect(await screen.findByRole('checkbox', { name: 'Установка защиты' })).not.toBeChecked();
  });

  // The first header is the car's title, the other two are the categories. Ticking the item of
  // cost 0 leaves the sum at 0, which keeps the totals hidden and the button disabled.
  it('shows categories in server order; items of cost 0 leave the totals hidden', async () => {
    serve(() => ({ status: 200, data: CATALOGUE }));
    open();
    await screen.findByText('Защита картера');
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      '1.6 AT',
      'Защита',
      '2025',
    ]);
    expect(screen.getByRole('checkbox', { name: 'Скидка 10% на работы' })).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Коврики' }));
    expect(screen.queryByText('Итог: ')).toBeNull();
    expect(orderButton()).toBeDisabled();
  });

  it('a fitting work ticked alone counts as works, with the discount, and is booked', async () => {
    serve(() => ({ status: 200, data: CATALOGUE }));
    const request = open();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Установка защиты' }));
    expect(screen.getByRole('checkbox', { name: 'Защита картера' })).not.toBeChecked();
    expect(screen.getByText('Итог: ')).toBeTruthy();
    // The discount shows in two places: the line above the categories and the one in the totals.
    expect(screen.getAllByText('-150 ₽')).toHaveLength(2);
    expect(orderButton()).toHaveTextContent('Заказать - 1 350 ₽');
    fireEvent.press(orderButton());
    // The request screen mounts after the press has been handled, so the test waits for its first
    // render before reading the params.
    await waitFor(() => expect(request).toHaveBeenCalled());
    const handed = request.mock.calls[0][0];
    expect(handed).toMatchObject({
      title: 'Доп оборудование',
      type: 'Заявка на доп.оборудование',
      subTitle: '1.6 AT - 1 350 ₽',
      car: '1.6 AT',
      merge: { eq: '1.6 AT' },
    });
    expect(handed.merge.result).toContain(
      '<td>1</td><td>Установка защиты</td><td></td><td>1 500 ₽</td>',
    );
    expect(handed.merge.result).not.toContain('Защита картера');
  });

  // The counter fails the first request alone, so the retry gets the catalogue. Until then there
  // is no data, and the button falls back to a sum of 0.
  it('a failed load offers another try', async () => {
    let replies = 0;
    serve(() => (++replies === 1 ? { status: 404, data: {} } : { status: 200, data: CATALOGUE }));
    open();
    expect(
      await screen.findByText(
        `${LOAD_FAILED_TEXT} Сервер ответил ошибкой. Попробуйте ещё раз чуть позже.`,
      ),
    ).toBeTruthy();
    expect(orderButton()).toHaveTextContent('Заказать - 0 ₽');
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Защита картера')).toBeTruthy();
  });
});

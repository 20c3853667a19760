/*
 * Exercises the car selector through its maintenance, locksmith and extra-equipment variants,
 * rendered in the app with a preloaded store and a fake server. `state` builds the store, `open`
 * renders a variant beside the routes it can lead to, and `choose` works a select as a customer
 * would. What the selector hands on is checked in two steps: the route's params are recorded
 * first, then `handedCar` uses their `choice` to read the car kept behind them. The last group
 * runs on fake timers because it has to sit through failed loads of the car tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, type FakeReply } from '../../../services/apiTesting';
import { BASE_URL } from '../../../services/settings';
import { setAutoTree, setDefaultAutoId, type CarRecord, type RootState } from '../../../store';
import { flushPromises } from '../../../store/testing';
import { renderApp } from '../../../testing/renderApp';
import { readHandOver } from '../../../core/handOver';
import { tree } from '../testing/fixtures';
import { serve } from '../../../testing/fakeServers';
import {
  elapse,
  FAILED_LOAD_MS,
  serveReference,
  withReferenceLoads,
} from '../../../testing/referenceLoads';
import { MILEAGES_FAILED_TEXT, TREE_FAILED_TEXT } from './CarSelector';
import { Dop, SR, TO } from '.';

/**
 * The ids are a string in one car and a number in the next, so a chip finds its equipment only if
 * the comparison bridges both types. Id 999 is not in the tree, and that car must get no chip.
 */
const cars: CarRecord[] = [
  { auto_id: '101', title: 'Мой Рио', last_order: { date: '2026-01-14', run: 58200 } },
  { auto_id: 202, title: 'Мой RAV4' },
  { auto_id: 999, title: 'Не в дереве' },
];

/**
 * With no argument the customer is signed in and has no default car, which is the case where the
 * first car is preselected.
 */
function state(
  over: { signedIn?: boolean; defaultAutoId?: string | number } = {},
): Partial<RootState> {
  const signedIn = over.signedIn ?? true;
  // Each calculator gets its own copy of the tree, and the cars are copied too, so nothing done to
  // one store can leak into the shared fixtures or the next test.
  return {
    autoTree: { to: structuredClone(tree), sr: structuredClone(tree), dop: structuredClone(tree) },
    user: signedIn
      ? {
          user: { id: 1, autos: structuredClone(cars) },
          authToken: 't',
          defaultAutoId: over.defaultAutoId,
        }
      : { defaultAutoId: over.defaultAutoId },
  } as Partial<RootState>;
}

/** The car kept behind the calculator's params. */
const handedCar = (params: { choice: string }) =>
  readHandOver('calculator', params.choice, (value) => value);

/**
 * Registers all three calculator routes with the same capturing screen, so "Дальше" performs a
 * real navigation and the test sees exactly the params that arrived.
 */
function open(
  component: typeof TO | typeof SR | typeof Dop,
  preloadedState: Partial<RootState>,
  params?: object,
) {
  const handedOver = jest.fn();
  // Reports its params on every render, so the mock may be called more than once; the tests read
  // the first call.
  const Capture = ({ route }: { route: { params: unknown } }) => {
    handedOver(route.params);
    return null;
  };
  const result = renderApp(
    { name: 'selector', component, params },
    {
      preloadedState,
      routes: ['to-calculator', 'sr-calculator', 'dop-calculator'].map((name) => ({
        name,
        component: Capture,
      })),
    },
  );
  return { ...result, handedOver };
}

const mileages = (list: number[]): FakeReply => ({ status: 200, data: list });

/**
 * Waits for the field to be enabled before pressing it: "Пробег" stays disabled until the mileages
 * of the current equipment have arrived, so this also serves as the wait for that reply.
 */
async function choose(field: string, option: string) {
  // A select's name is the bare field, or the field and its value once chosen ("Бренд" or "Бренд:
  // Kia"), so only the start is matched.
  const name = new RegExp(`^${field}`);
  await waitFor(() => expect(screen.getByRole('button', { name })).not.toBeDisabled());
  fireEvent.press(screen.getByRole('button', { name }));
  fireEvent.press(await screen.findByText(option));
}

describe('maintenance selector', () => {
  it('preselects the first car, shows its chip, its last maintenance and its mileages', async () => {
    const http = serve(() => mileages([900, 15000]));
    open(TO, state());
    expect(screen.getByRole('button', { name: 'Бренд: Kia' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Комплектация: 1.6 AT' })).toBeTruthy();
    expect(screen.getByText('Последнее ТО: 14.01.2026 при пробеге 58 200 км.')).toBeTruthy();
    expect(screen.getByText('Мой Рио')).toBeTruthy();
    expect(screen.getByText('Мой RAV4')).toBeTruthy();
    expect(screen.queryByText('Не в дереве')).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Пробег' })).not.toBeDisabled());
    // One request in all: only the preselected equipment's mileages are fetched, with its id as
    // the last part of the path.
    expect(http.calls.map((c) => c.address)).toEqual([
      expect.stringMatching(/\/mobile\/data\/get-tos\/101$/),
    ]);
    // The mileages are loaded but none is chosen, and maintenance cannot go on without one.
    expect(screen.queryByText('Дальше')).toBeNull();
  });

  it('hands the model, the equipment with its full name and the mileage to the calculator', async () => {
    serve(() => mileages([900, 15000]));
    const { handedOver } = open(TO, state());
    await choose('Пробег', '15 000 км');
    fireEvent.press(screen.getByText('Дальше'));
    await waitFor(() => expect(handedOver).toHaveBeenCalled());
    expect(handedCar(handedOver.mock.calls[0][0])).toMatchObject({
      model: { text: 'Rio' },
      eq: { id: 101, text: '1.6 AT', full_name: 'Kia Rio 1.6 AT' },
      to: { to: 15000, text: '15 000 км' },
    });
  });

  it('a signed-out customer sees no chips and Toyota preselected', () => {
    serve(() => mileages([]));
    open(TO, state({ signedIn: false }));
    expect(screen.queryByText('Мой Рио')).toBeNull();
    expect(screen.getByRole('button', { name: 'Бренд: Toyota' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Модель' })).toBeTruthy();
  });

  it('a chip press selects its car, sets the default car and clears the mileage', async () => {
    serve(() => mileages([15000]));
    const { store } = open(TO, state());
    await choose('Пробег', '15 000 км');
    fireEvent.press(screen.getByText('Мой RAV4'));
    // The default takes the id in the car's own type, here the number 202; an id from the route's
    // params stays a string.
    expect(store.getState().user.defaultAutoId).toBe(202);
    expect(screen.getByRole('button', { name: 'Модель: RAV4' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Мой RAV4', selected: true })).toBeTruthy();
    expect(screen.queryByText('Дальше')).toBeNull();
    // The chip of the car already selected still selects it.
    await choose('Пробег', '15 000 км');
    // This press changes neither the equipment nor the default id, so clearing the mileage must
    // not depend on either of them changing.
    fireEvent.press(screen.getByText('Мой RAV4'));
    expect(screen.queryByText('Дальше')).toBeNull();
  });

  it('a default car set elsewhere selects that car and never keeps the old mileage', async () => {
    serve(() => mileages([15000]));
    const { store } = open(TO, state());
    await choose('Пробег', '15 000 км');
    // The default changes through the store, not through a press, so the selector has to notice it
    // by itself.
    act(() => {
      store.dispatch(setDefaultAutoId(201));
    });
    expect(screen.getByRole('button', { name: 'Комплектация: 2.5 AT' })).toBeTruthy();
    // Checked right after the dispatch with no waiting: the old mileage must go together with the
    // old car, not when the new list arrives.
    expect(screen.queryByText('Дальше')).toBeNull();
    // The new car's mileages arrive.
    expect(await screen.findByRole('button', { name: 'Пробег' })).not.toBeDisabled();
    // The new list offers 15 000 km as well, yet the earlier choice of the same figure must not
    // come back.
    expect(screen.queryByText('Дальше')).toBeNull();
  });

  it('a car chosen here and later set again from elsewhere is selected again', async () => {
    serve(() => mileages([15000]));
    const { store } = open(TO, state());
    // Equipment 102 is first chosen by hand, then replaced by 201, then set again as the string
    // '102'. The last step must count as a new change although 102 was selected before.
    await choose('Комплектация', '1.4 MT');
    act(() => {
      store.dispatch(setDefaultAutoId(201));
    });
    expect(screen.getByRole('button', { name: 'Модель: Camry' })).toBeTruthy();
    act(() => {
      store.dispatch(setDefaultAutoId('102'));
    });
    expect(screen.getByRole('button', { name: 'Комплектация: 1.4 MT' })).toBeTruthy();
    // Lets the mileage replies still on their way settle inside `act`, so their updates do not
    // land after the test has ended.
    await act(flushPromises);
  });

  it('drops the mileages of an equipment that is no longer selected', async () => {
    // Holds back the reply for 101 while 102 is answered at once, so the replies arrive in the
    // opposite order to the requests: 30000 first, then 900.
    const first = deferred<FakeReply>();
    const http = serve((call) =>
      call.address.endsWith('/101') ? first.promise : mileages([30000]),
    );
    open(TO, state());
    await choose('Комплектация', '1.4 MT');
    // Both requests must be out before the older one is answered, otherwise the replies would not
    // overlap.
    await waitFor(() => expect(http.calls).toHaveLength(2));
    await act(async () => first.resolve(mileages([900])));
    fireEvent.press(await screen.findByRole('button', { name: 'Пробег' }));
    expect(await screen.findByText('30 000 км')).toBeTruthy();
    expect(screen.queryByText('900 км')).toBeNull();
  });

  // An empty list is a proper answer with nothing to choose, so no notice appears. The list of
  // lists has one entry and it is not a number, the case in which `readMileages` throws instead of
  // returning an empty list.
  it.each<[string, unknown, string | null]>([
    ['an empty list', [], null],
    ['a list of lists', [[15000, 30000]], 'Сервер прислал ответ, который не удалось прочитать.'],
  ])('a mileage answer with %s keeps "Пробег" off and "Дальше" hidden', async (_, data, said) => {
    const http = serve(() => ({ status: 200, data }));
    open(TO, state());
    await waitFor(() => expect(http.calls).toHaveLength(1));
    // The call count only shows that the request was sent; this empty `act` lets the reply be
    // processed before the checks that something is absent.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Пробег' })).toBeDisabled();
    expect(screen.queryByText('Дальше')).toBeNull();
    const notice = screen.queryByText(new RegExp(`^${MILEAGES_FAILED_TEXT}`));
    if (said === null) expect(notice).toBeNull();
    else expect(notice).toHaveTextContent(`${MILEAGES_FAILED_TEXT} ${said}`);
  });

  it('a mileage list that failed says so, and «Повторить» loads it in place', async () => {
    // Each request takes the next reply: first the 404, then the list. The count of two at the end
    // shows that «Повторить» sent a single request.
    const replies: FakeReply[] = [{ status: 404, data: {} }, mileages([15000])];
    const http = serve(() => replies.shift() ?? { status: 404 });
    open(TO, state());
    expect(
      await screen.findByText(
        `${MILEAGES_FAILED_TEXT} Сервер ответил ошибкой. Попробуйте ещё раз чуть позже.`,
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Пробег' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await choose('Пробег', '15 000 км');
    expect(screen.getByText('Дальше')).toBeTruthy();
    expect(screen.queryByText(new RegExp(`^${MILEAGES_FAILED_TEXT}`))).toBeNull();
    expect(http.calls).toHaveLength(2);
  });

  it('a failure for an equipment no longer selected says nothing', async () => {
    const first = deferred<FakeReply>();
    serve((call) => (call.address.endsWith('/101') ? first.promise : mileages([30000])));
    open(TO, state());
    await choose('Комплектация', '1.4 MT');
    // The failure belongs to 101, but 102 is selected by now, so it must neither show a notice nor
    // spoil the list of 102, which the last line still chooses from.
    await act(async () => first.resolve('network'));
    expect(screen.queryByText(new RegExp(`^${MILEAGES_FAILED_TEXT}`))).toBeNull();
    await choose('Пробег', '30 000 км');
  });

  it('a tree that arrives while the customer chooses leaves the choice alone', async () => {
    serve(() => mileages([]));
    const { store } = open(TO, state({ signedIn: false }));
    await choose('Модель', 'RAV4');
    // The new tree has equal contents but different objects, as after a reload, and it must not
    // send the customer back to the preselected car.
    act(() => {
      store.dispatch(setAutoTree({ to: structuredClone(tree) }));
    });
    expect(screen.getByRole('button', { name: 'Модель: RAV4' })).toBeTruthy();
  });

  it('choosing another brand hides the equipment and "Дальше"', async () => {
    serve(() => mileages([15000]));
    open(TO, state());
    await choose('Пробег', '15 000 км');
    await choose('Бренд', 'Toyota');
    expect(screen.queryByRole('button', { name: /^Комплектация/ })).toBeNull();
    expect(screen.queryByText('Дальше')).toBeNull();
    // The highlighted chip follows the selection.
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
  });
});

describe("opened for one of the customer's cars", () => {
  it('selects the car named by autoId and makes it the default', async () => {
    serve(() => mileages([]));
    const { store } = open(TO, state(), { autoId: '202' });
    expect(screen.getByRole('button', { name: 'Модель: RAV4' })).toBeTruthy();
    // The id is stored as it came in the params, as a string, though the customer's car carries
    // the number 202.
    expect(store.getState().user.defaultAutoId).toBe('202');
    await act(flushPromises);
  });
});

describe('locksmith and extra-equipment selectors', () => {
  // The full name differs by calculator: the locksmith one includes brand and model, the
  // extra-equipment one is the equipment's text alone.
  it.each([
    [SR, 'Kia Rio 1.6 AT'],
    [Dop, '1.6 AT'],
  ])('need no mileage and hand over the equipment (%#)', async (component, fullName) => {
    const http = serve(() => mileages([]));
    const { handedOver } = open(component, state());
    fireEvent.press(screen.getByText('Дальше'));
    await waitFor(() => expect(handedOver).toHaveBeenCalled());
    expect(handedCar(handedOver.mock.calls[0][0])).toMatchObject({
      eq: { id: 101, full_name: fullName },
    });
    expect(http.calls).toHaveLength(0);
    expect(screen.queryByText(/Последнее ТО/)).toBeNull();
  });
});

describe('selectors without the car tree', () => {
  const TREE_URL = `${BASE_URL}/mobile/data/get-auto-tree`;
  const TREES = { to: tree, sr: tree, dop: tree };
  // `first` answers the tree request. The fallback serves mileages, which the maintenance selector
  // asks for once a car is preselected, and answers 404 to anything else.
  const serveTree = (first: FakeReply | Promise<FakeReply>) =>
    serveReference(TREE_URL, first, (call) =>
      call.address.includes('/get-tos/') ? mileages([15000]) : { status: 404 },
    );
  const withoutTree = (): Partial<RootState> => ({ ...state(), autoTree: {} });

  // Fake timers let `elapse` pass the whole failing load without real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['maintenance', withReferenceLoads(TO)],
    ['locksmith', withReferenceLoads(SR)],
    ['extra equipment', withReferenceLoads(Dop)],
  ])(
    '%s: says the list did not load, and preselects the car once a retry brings it',
    async (_name, component) => {
      const trees = serveTree('network');
      open(component, withoutTree());
      await elapse(FAILED_LOAD_MS);
      expect(screen.getByText(TREE_FAILED_TEXT)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Бренд' })).toBeTruthy();

      // The retry's reply stays held until it is resolved here. The car must then be preselected
      // although the selector was first drawn with no tree.
      const held = await trees.retryHeld();
      held.resolve({ status: 200, data: structuredClone(TREES) });
      await elapse();
      expect(screen.queryByText(TREE_FAILED_TEXT)).toBeNull();
      expect(screen.getByRole('button', { name: 'Бренд: Kia' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Комплектация: 1.6 AT' })).toBeTruthy();
    },
  );

  // An empty tree alone is no reason for the notice; it needs a load that has failed.
  it('says nothing while the first load is on its way, and tells when it fails', async () => {
    const held = deferred<FakeReply>();
    serveTree(held.promise);
    open(withReferenceLoads(SR), withoutTree());
    await elapse();
    expect(screen.queryByText(TREE_FAILED_TEXT)).toBeNull();
    held.resolve({ status: 500 });
    await elapse(FAILED_LOAD_MS);
    expect(screen.getByText(TREE_FAILED_TEXT)).toBeTruthy();
  });

  // The reverse case: the load fails, but the preloaded tree is still usable, so the customer is
  // not bothered.
  it('keeps the tree it has, without a notice, when a later load fails', async () => {
    serveTree({ status: 500 });
    open(withReferenceLoads(SR), state());
    await elapse(FAILED_LOAD_MS);
    expect(screen.queryByText(TREE_FAILED_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'Бренд: Kia' })).toBeTruthy();
  });
});

/*
 * Covers the offers list and the page of a single offer. The first group fills the store directly,
 * the second loads the list through a fake server with fake timers, and the third renders the
 * offer page with the web view replaced by a stub. Navigation and openOffer are mocked, so the
 * tests check what was requested and not the screen it would open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { deferred, type FakeReply } from '../../../services/apiTesting';
import { BASE_URL } from '../../../services/settings';
import { navigate } from '../../../navigation/navigate';
import type { PageViewProps } from '../../../platform/PageView.types';
import { setOffers, type OfferRecord } from '../../../store';
import {
  elapse,
  FAILED_LOAD_MS,
  serveReference,
  withReferenceLoads,
} from '../../../testing/referenceLoads';
import { renderApp } from '../../../testing/renderApp';
import { Offer, offerPageUrl } from './Offer';
import { Offers, OFFERS_FAILED_TEXT } from './Offers';
import { openOffer } from './openOffer';

jest.mock('../../../navigation/navigate', () => ({
  ...jest.requireActual('../../../navigation/navigate'),
  navigate: jest.fn(() => true),
}));
/**
 * Holds the latest props given to the page stub, so tests can read its url and call onError. Jest
 * moves jest.mock calls above the imports and lets a factory use outside variables only if their
 * names begin with "mock".
 */
const mockPage: { props?: PageViewProps } = {};
jest.mock('../../../platform/PageView', () => {
  // Required inside the factory because the imports at the top of the module are out of its reach.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PageView: (props: PageViewProps) => {
      mockPage.props = props;
      return <View testID="page" />;
    },
  };
});
jest.mock('./openOffer', () => ({ openOffer: jest.fn() }));
const navigateMock = navigate as jest.Mock;

// Removes calls left by earlier tests, which could otherwise satisfy a later toHaveBeenCalledWith.
beforeEach(() => navigateMock.mockClear());

/**
 * The markup includes a "link" block on purpose: the card is expected to hide its text.
 */
const offer = (id: number): OfferRecord => ({
  id,
  slug: `offer-${id}`,
  name: `Акция ${id}`,
  image_in_list: `/upload/${id}.jpg`,
  content_card: `<div class="title">Акция ${id}</div><div class="link">Подробнее</div>`,
});

describe('Offers', () => {
  it('lists the first twenty offers and follows the store', () => {
    const { store } = renderApp({ name: 'offers', component: Offers });
    expect(screen.getByText('Нет действующих акций')).toBeTruthy();
    act(() => {
      // Ids run from 1 to 25, so the check on the list below expects exactly 1 to 20, in the
      // store's order.
      store.dispatch(setOffers(Array.from({ length: 25 }, (_, i) => offer(i + 1))));
    });
    expect(screen.queryByText('Нет действующих акций')).toBeNull();
    expect(screen.getByLabelText('Акция 1')).toBeTruthy();
    // The list draws lazily; what counts is what it was given.
    const list = screen.UNSAFE_getByType(FlatList);
    expect((list.props.data as OfferRecord[]).map((o) => o.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  });

  it('opens an offer from its card, whose link the card hides', () => {
    const { store } = renderApp({ name: 'offers', component: Offers });
    act(() => {
      store.dispatch(setOffers([offer(3)]));
    });
    expect(screen.queryByText('Подробнее')).toBeNull();
    fireEvent.press(screen.getByLabelText('Акция 3'));
    expect(openOffer).toHaveBeenCalledWith(
      expect.objectContaining({ slug: 'offer-3', name: 'Акция 3' }),
    );
  });
});

describe('Offers while the list is loaded', () => {
  const OFFERS_URL = `${BASE_URL}/mobile/offers`;
  const EMPTY = 'Нет действующих акций';
  // Wraps the screen in withReferenceLoads so that loading really runs; the tests above render
  // Offers bare and fill the store by hand.
  const openLoading = (options?: Parameters<typeof renderApp>[1]) =>
    renderApp({ name: 'offers', component: withReferenceLoads(Offers) }, options);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a spinner, not "no offers", until the first list comes', async () => {
    // Keeps the reply pending, which holds the screen in its loading state for as long as the
    // checks need.
    const held = deferred<FakeReply>();
    serveReference(OFFERS_URL, held.promise);
    openLoading();
    await elapse();
    expect(screen.getByTestId('offers-loading')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    held.resolve({ status: 200, data: [offer(1)] });
    await elapse();
    expect(screen.getByLabelText('Акция 1')).toBeTruthy();
  });

  // Three different kinds of failure must look the same to the user, including a reply with status
  // 200 whose body is not a list.
  it.each<[string, FakeReply]>([
    ['no network', 'network'],
    ['a server fault', { status: 500 }],
    ['a reply that is not a list', { status: 200, data: '<html>502</html>' }],
  ])('on %s says so and offers to try again, then shows the list', async (_name, failure) => {
    const offers = serveReference(OFFERS_URL, failure);
    openLoading();
    // Waits long enough for the load to count as failed; the failure text is not expected before
    // that.
    await elapse(FAILED_LOAD_MS);
    expect(screen.getByText(OFFERS_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();

    // The retry's reply is held and then resolved with one offer, after which the failure text has
    // to give way to the card.
    const held = await offers.retryHeld();
    held.resolve({ status: 200, data: [offer(4)] });
    await elapse();
    expect(screen.queryByText(OFFERS_FAILED_TEXT)).toBeNull();
    expect(screen.getByLabelText('Акция 4')).toBeTruthy();
  });

  it('says there are no offers once an empty list has come after a failure', async () => {
    const offers = serveReference(OFFERS_URL, 'network');
    openLoading();
    await elapse(FAILED_LOAD_MS);
    // The new reply is set before the press, so the retry receives the empty list and the screen
    // can move from "failed" to "no offers".
    offers.answer({ status: 200, data: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await elapse();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByText(OFFERS_FAILED_TEXT)).toBeNull();
  });

  it('keeps showing the offers it has when a later load fails', async () => {
    serveReference(OFFERS_URL, { status: 500 });
    // The store starts with one offer, as if an earlier load had succeeded; Offers checks the list
    // before the failure flag, so the card stays.
    openLoading({ preloadedState: { offers: [offer(2)] } });
    await elapse(FAILED_LOAD_MS);
    expect(screen.getByLabelText('Акция 2')).toBeTruthy();
    expect(screen.queryByText(OFFERS_FAILED_TEXT)).toBeNull();
  });
});

describe('Offer', () => {
  const open = () =>
    renderApp({ name: 'offer', component: Offer, params: { slug: 'oil', subTitle: 'Масло' } });

  // The subTitle from the route params must reach the request form, since it tells which offer the
  // visit is for.
  it('shows the offer page and books under the offer', () => {
    open();
    expect(mockPage.props?.url).toBe(`${BASE_URL}/offers/oil?mobileApp=true`);
    fireEvent.press(screen.getByLabelText('Записаться по акции'));
    expect(navigateMock).toHaveBeenCalledWith('request', {
      title: 'Запись по акции',
      subTitle: 'Масло',
    });
  });

  it('shows the failure text without the booking button when the page fails', () => {
    open();
    // Calls the error handler that the screen gave to the page stub, imitating a page that did not
    // load.
    act(() => mockPage.props!.onError!({ url: '', description: 'HTTP 404' }));
    expect(screen.getByText('Не удалось загрузить акцию.')).toBeTruthy();
    expect(screen.queryByLabelText('Записаться по акции')).toBeNull();
  });

  it('keeps an odd slug inside the offers path', () => {
    // The slashes and the question mark are encoded while the dots stay, so the whole slug remains
    // a single segment after /offers/.
    expect(offerPageUrl('a/../b?x')).toBe(`${BASE_URL}/offers/a%2F..%2Fb%3Fx?mobileApp=true`);
  });
});

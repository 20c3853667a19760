import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BASE_URL } from '../../../services/settings';
import { navigate } from '../../../navigation/navigate';
import type { PageViewProps } from '../../../platform/PageView.types';
import { setOffers, type OfferRecord } from '../../../store';
import { renderApp } from '../../../testing/renderApp';
import { Offer, offerPageUrl } from './Offer';
import { Offers } from './Offers';
import { openOffer } from './openOffer';

jest.mock('../../../navigation/navigate', () => ({
  ...jest.requireActual('../../../navigation/navigate'),
  navigate: jest.fn(() => true),
}));
const mockPage: { props?: PageViewProps } = {};
jest.mock('../../../platform/PageView', () => {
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

beforeEach(() => navigateMock.mockClear());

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

describe('Offer', () => {
  const open = () =>
    renderApp({ name: 'offer', component: Offer, params: { slug: 'oil', subTitle: 'Масло' } });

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
    act(() => mockPage.props!.onError!({ url: '', description: 'HTTP 404' }));
    expect(screen.getByText('Не удалось загрузить акцию.')).toBeTruthy();
    expect(screen.queryByLabelText('Записаться по акции')).toBeNull();
  });

  it('keeps an odd slug inside the offers path', () => {
    expect(offerPageUrl('a/../b?x')).toBe(`${BASE_URL}/offers/a%2F..%2Fb%3Fx?mobileApp=true`);
  });
});

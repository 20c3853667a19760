/*
 * Renders the centres list with its map and checks rows, markers, the single fit and the way to a
 * centre's page. The map is mocked to keep its latest props, and the tests press markers through
 * those props. Layout is fired by hand, because fitting waits for it. New centres are dispatched
 * to the store afterwards to show what changes and what stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { settings } from '../../../services/settings';
import type { MapViewProps } from '../../../platform/MapView.types';
import { setSettings, type ServiceRecord } from '../../../store';
import { renderApp } from '../../../testing/renderApp';
import { Contacts } from './Contacts';

/**
 * Replaced on each render of the mocked map, so a test has to read it again after layout or a
 * dispatch to see new values.
 */
const mockMap: { props?: MapViewProps } = {};
jest.mock('../../../platform/MapView', () => ({
  MapView: (props: MapViewProps) => {
    mockMap.props = props;
    return null;
  },
}));

/**
 * The middle centre has no usable position, so list positions and marker positions differ: the
 * last centre is row 2 but marker 1.
 */
const SERVICES: ServiceRecord[] = [
  {
    id: 11,
    address: 'г. Москва, ул. Складочная, д. 1',
    phone: '+7 (495) 150-10-01',
    coords: '55.801612,37.593760',
    gallery: [{ medium: '/upload/a-medium.jpg' }],
  },
  { address: 'г. Москва, без координат', phone: '+7 (495) 150-10-07', coords: 'нет' },
  { id: 16, address: 'г. Химки', phone: '+7 (495) 150-40-16', coords: '55.894470,37.443720' },
];

/**
 * Takes the place of the contact screen and puts its params into the testID, so a test can tell
 * which centre was opened.
 */
function Opened({ route }: { route: { params: object } }) {
  return <View testID={`contact ${JSON.stringify(route.params)}`} />;
}

function open(services: ServiceRecord[] = SERVICES) {
  return renderApp(
    { name: 'contacts', component: Contacts },
    {
      preloadedState: { settings: { services } },
      routes: [{ name: 'contact', component: Opened }],
    },
  );
}

/**
 * The test renderer computes no layout, so the event that triggers the fit has to be sent
 * explicitly.
 */
const layOutMap = () =>
  fireEvent(screen.getByTestId('contacts-map-area'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 400, x: 0, y: 0 } },
  });

beforeEach(() => {
  mockMap.props = undefined;
});

describe('contacts', () => {
  it('lists every centre in order, with a picture only where the gallery has one', () => {
    open();
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'г. Москва, ул. Складочная, д. 1, +7 (495) 150-10-01',
      'г. Москва, без координат, +7 (495) 150-10-07',
      'г. Химки, +7 (495) 150-40-16',
    ]);
    // Three rows but one picture: only the first centre has a gallery.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('a row opens the centre’s page by its position', async () => {
    open();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Химки/ }));
    });
    expect(screen.getByTestId('contact {"serviceIndex":2}')).toBeTruthy();
  });

  it('puts a marker for each centre with a position, fits to them once, and opens a page from a marker', async () => {
    const { store } = open();
    const props = mockMap.props!;
    // The spans depend on the window's height, so only their type is checked here.
    expect(props.initialRegion).toEqual({
      ...settings.mapCenter,
      latitudeDelta: expect.any(Number),
      longitudeDelta: expect.any(Number),
    });
    expect(props.markers.map((m) => m.title)).toEqual([
      'г. Москва, ул. Складочная, д. 1',
      'г. Химки',
    ]);
    expect(props.markers[0].imageSize).toEqual({ width: 60, height: 42 });
    // Nothing is fitted before the map area has a size.
    expect(props.fitTo).toBeUndefined();

    layOutMap();
    const fitted = [
      { latitude: 55.801612, longitude: 37.59376 },
      { latitude: 55.89447, longitude: 37.44372 },
    ];
    expect(mockMap.props!.fitTo).toEqual(fitted);
    expect(mockMap.props!.fitPadding).toEqual({ top: 50, right: 20, bottom: 50, left: 20 });

    // A centre that arrives later gets its marker, and the map is not fitted again.
    act(() => {
      store.dispatch(
        setSettings({ services: [...SERVICES, { address: 'Новый', coords: '55.7,37.6' }] }),
      );
    });
    // A second layout after the new centre arrived: markers grow from two to three, but the fitted
    // points stay the first two.
    layOutMap();
    expect(mockMap.props!.markers).toHaveLength(3);
    expect(mockMap.props!.fitTo).toEqual(fitted);

    await act(async () => {
      // Marker 1 must open position 2, its place in the full list, not its place among the
      // markers.
      mockMap.props!.markers[1].onPress!();
    });
    expect(screen.getByTestId('contact {"serviceIndex":2}')).toBeTruthy();
  });

  it('without centres at first layout the map keeps its first region', () => {
    const { store } = open([]);
    // This first layout uses up the one chance to fit while the list is empty, so centres that
    // arrive later bring markers and rows only.
    layOutMap();
    act(() => {
      store.dispatch(setSettings({ services: SERVICES }));
    });
    expect(mockMap.props!.markers).toHaveLength(2);
    expect(mockMap.props!.fitTo).toBeUndefined();
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});

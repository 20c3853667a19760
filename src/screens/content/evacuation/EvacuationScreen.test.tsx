/*
 * Drives the tow truck screen through the app's navigation with location and map replaced by
 * mocks. Each test sets what the permission and position mocks answer, opens the screen, and then
 * acts on the props last handed to the map, as a real tap or drag would. The call button leads to
 * a probe screen that prints its route params, so the tests compare exactly what the request
 * screen would receive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from '../../../ui';

import { settings } from '../../../services/settings';
import * as location from '../../../platform/location';
import type { MapViewProps } from '../../../platform/MapView';
import type { RequestParams } from '../../../navigation/types';
import { renderApp } from '../../../testing/renderApp';
import { EvacuationScreen } from './EvacuationScreen';

// Jest hoists this above the imports, so the `location` namespace imported here already holds the
// mock functions, and the casts below only tell TypeScript so.
jest.mock('../../../platform/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

// The map is a platform view; the test sees the props it was given.
let map: MapViewProps | undefined;
jest.mock('../../../platform/MapView', () => ({
  // Every render overwrites `map`, so read it again after each change: an object saved earlier
  // keeps the old markers and handlers.
  MapView: (props: MapViewProps) => {
    map = props;
    return null;
  },
}));

const permission = location.requestLocationPermission as jest.Mock;
const position = location.getCurrentPosition as jest.Mock;

/**
 * Prints the params as JSON, which `callTowTruck` parses back; a param that is undefined would
 * drop out on the way.
 */
function RequestProbe({ route }: { route: { params?: RequestParams } }) {
  return <Text>{JSON.stringify(route.params)}</Text>;
}

function open() {
  return renderApp(
    { name: 'evacuation', component: EvacuationScreen },
    { routes: [{ name: 'request', component: RequestProbe }] },
  );
}

/**
 * Presses the call button and waits for the probe's text, recognised by its "title" key. It leaves
 * the evacuation screen, so it comes after the checks on the map.
 */
async function callTowTruck() {
  fireEvent.press(await screen.findByText('Вызвать эвакуатор'));
  const probe = await screen.findByText(/"title"/);
  return JSON.parse(String(probe.props.children)) as RequestParams;
}

// Without clearing `map`, a wait for it to be defined would pass at once on the previous test's
// props. `mockReset` drops the answers as well as the recorded calls, so each test has to set its
// own.
beforeEach(() => {
  map = undefined;
  permission.mockReset();
  position.mockReset();
});

describe('tow truck', () => {
  it('shows a spinner while the position is read, then calls to the phone position', async () => {
    // The promise's resolver is kept outside so that the test decides when the position arrives,
    // and the spinner can be checked before that. The `!` is needed because TypeScript can't see
    // that the promise callback assigns it at once.
    let resolve!: (value: location.Coordinate) => void;
    permission.mockResolvedValue(true);
    position.mockReturnValue(new Promise((r) => (resolve = r)));
    const { store } = open();
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Вызвать эвакуатор')).toBeNull();

    // The async `act` lets the promise callbacks and the renders they cause finish before the map
    // is read.
    await act(async () => resolve({ latitude: 48.5, longitude: 2.123456 }));
    expect(map?.initialRegion).toEqual({
      latitude: 48.5,
      longitude: 2.123456,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    expect(map?.markers[0]).toMatchObject({
      coordinate: { latitude: 48.5, longitude: 2.123456 },
      draggable: true,
      anchor: { x: 0.5, y: 0.5 },
      imageSize: { width: 60, height: 60 },
    });
    expect(await callTowTruck()).toEqual({
      title: 'Вызов эвакуатора',
      type: 'Вызов эвакуатора',
      subTitle: '48.5, 2.123456',
      merge: { coordinates: '48.5, 2.123456' },
    });
    expect(store.getState().popups).toHaveLength(0);
    expect(screen.queryByTestId('tow-position-notice')).toBeNull();
  });

  // The arranging steps are functions because the table is built before any test runs: answers set
  // there directly would be wiped by `beforeEach`.
  it.each([
    ['refused', () => permission.mockResolvedValue(false), 'Доступ к GPS отказан'],
    [
      'unreadable (timed out)',
      () => {
        permission.mockResolvedValue(true);
        position.mockRejectedValue(Object.assign(new Error('Timeout expired'), { code: 3 }));
      },
      'Не удалось определить ваше местоположение',
    ],
  ])(
    'a %s position is never sent: the customer places the point first',
    async (_case, arrange, text) => {
      arrange();
      const { store } = open();
      await waitFor(() => expect(map).toBeDefined());
      // The map opens on the default position, with no point chosen and the call held.
      const { latitude, longitude } = settings.mapCenter;
      expect(map?.initialRegion).toMatchObject({ latitude, longitude });
      expect(map?.markers).toEqual([]);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('Нажмите на карте, где стоит машина.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Вызвать эвакуатор' })).toBeDisabled();
      expect(store.getState().popups).toHaveLength(0);

      // The handler is called directly, not through `fireEvent`, so `act` is what applies the
      // state change before the next line reads the markers.
      act(() => map?.onPress?.({ latitude: 55.75, longitude: 37.62 }));
      expect(map?.markers[0].coordinate).toEqual({ latitude: 55.75, longitude: 37.62 });
      expect(screen.getByText('Точка отмечена вручную, её можно передвинуть.')).toBeTruthy();
      expect(await callTowTruck()).toEqual({
        title: 'Вызов эвакуатора',
        type: 'Вызов эвакуатора',
        subTitle: '55.75, 37.62 (точка отмечена на карте вручную)',
        merge: { coordinates: '55.75, 37.62' },
      });
    },
  );

  it('a tap on the map or the end of a drag moves the point the truck is called to', async () => {
    permission.mockResolvedValue(true);
    position.mockResolvedValue({ latitude: 55.1, longitude: 37.1 });
    open();
    await waitFor(() => expect(map).toBeDefined());
    // Kept before the point moves, to compare with the region after both moves.
    const region = map?.initialRegion;

    act(() => map?.onPress?.({ latitude: 55.2, longitude: 37.25 }));
    expect(map?.markers[0].coordinate).toEqual({ latitude: 55.2, longitude: 37.25 });
    // The drag handler comes from the marker rendered after the tap. The drag ends at a different
    // point from the tap, so the params below show that the later move wins.
    act(() => map?.markers[0].onDragEnd?.({ latitude: 55.3, longitude: 37.5 }));
    // The map keeps its first centre.
    expect(map?.initialRegion).toEqual(region);
    const sent = await callTowTruck();
    expect(sent.merge).toEqual({ coordinates: '55.3, 37.5' });
    expect(sent.subTitle).toBe('55.3, 37.5 (точка отмечена на карте вручную)');
  });
});

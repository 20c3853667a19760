/*
 * Drives the tow-truck screen through the rendered app, with the permission request, the position
 * reading and the map replaced by mocks. The map mock draws nothing and keeps its props in a
 * module variable, so the tests read the region and the marker there and call its callbacks to
 * stand in for taps and drags. What the button sends is checked at the far end of the navigation:
 * a probe screen prints its route params as JSON and a helper parses them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from '../../../ui';

import { settings } from '../../../services/settings';
import * as location from '../../../platform/location';
import type { MapViewProps } from '../../../platform/MapView';
import type { RequestParams } from '../../../navigation/types';
import { renderApp } from '../../../testing/renderApp';
import { EvacuationScreen } from './EvacuationScreen';

jest.mock('../../../platform/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

// The map is a platform view; the test sees the props it was given.
let map: MapViewProps | undefined;
jest.mock('../../../platform/MapView', () => ({
  // Each render overwrites `map`, so it holds the latest props; a test must read it again after a
  // change instead of keeping a marker from before.
  MapView: (props: MapViewProps) => {
    map = props;
    return null;
  },
}));

/**
 * The casts only give the types access to the mock methods; at run time both are already the
 * `jest.fn()` objects from the factory above.
 */
const permission = location.requestLocationPermission as jest.Mock;
const position = location.getCurrentPosition as jest.Mock;

/**
 * Stands in for the real request screen, so only the params handed over by the button are tested.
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
 * Waits for the button first, so it can be called while the position is still settling. The probe
 * is recognised by the `"title"` key in its JSON text.
 */
async function callTowTruck() {
  fireEvent.press(await screen.findByText('Вызвать эвакуатор'));
  const probe = await screen.findByText(/"title"/);
  return JSON.parse(String(probe.props.children)) as RequestParams;
}

// Clearing `map` matters for the tests that wait until it is defined: props left from an earlier
// test would end that wait before this screen had drawn its map.
beforeEach(() => {
  map = undefined;
  permission.mockReset();
  position.mockReset();
});

describe('tow truck', () => {
  it('shows a spinner while the position is read, then calls to the phone position', async () => {
    // The promise is held open so the spinner can be observed; the test resolves it by hand later.
    let resolve!: (value: location.Coordinate) => void;
    permission.mockResolvedValue(true);
    position.mockReturnValue(new Promise((r) => (resolve = r)));
    const { store } = open();
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Вызвать эвакуатор')).toBeNull();

    // The async `act` lets the hook's awaits and the state update finish before `map` is read.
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
  });

  it.each([
    ['refused', false, 'Доступ к GPS отказан'],
    [
      'unreadable',
      true,
      'Не удалось определить ваше местоположение. Отметьте на карте, где стоит машина.',
    ],
  ])(
    'a %s position leaves the map on the default position and says so',
    async (_case, granted, text) => {
      permission.mockResolvedValue(granted);
      // Set for both rows, but reached only in the second: on a refusal the hook returns before it
      // reads the position.
      position.mockRejectedValue(new Error('no fix'));
      const { store } = open();
      await waitFor(() => expect(map).toBeDefined());
      const { latitude, longitude } = settings.mapCenter;
      expect(map?.markers[0].coordinate).toEqual({ latitude, longitude });
      // Comparing the whole list also proves that exactly one popup was added.
      expect(store.getState().popups.map((p) => p.text)).toEqual([text]);
      expect((await callTowTruck()).subTitle).toBe(`${latitude}, ${longitude}`);
    },
  );

  it('a tap on the map or the end of a drag moves the point the truck is called to', async () => {
    permission.mockResolvedValue(true);
    position.mockResolvedValue({ latitude: 55.1, longitude: 37.1 });
    open();
    await waitFor(() => expect(map).toBeDefined());
    const region = map?.initialRegion;

    // The callbacks are called directly, not through `fireEvent`, so `act` is needed to apply the
    // state change before the next line reads `map`.
    act(() => map?.onPress?.({ latitude: 55.2, longitude: 37.25 }));
    expect(map?.markers[0].coordinate).toEqual({ latitude: 55.2, longitude: 37.25 });
    act(() => map?.markers[0].onDragEnd?.({ latitude: 55.3, longitude: 37.5 }));
    // The map keeps its first centre.
    expect(map?.initialRegion).toEqual(region);
    expect((await callTowTruck()).merge).toEqual({ coordinates: '55.3, 37.5' });
  });
});

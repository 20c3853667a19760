/*
 * Shows a map with one draggable marker and passes the marked point on to the request screen.
 * `useTowPosition` owns the position: `start` sets the map's first region, while `chosen` places
 * the marker and gives the text of the request. A tap on the map and the end of a drag both go to
 * `choose`, and the new point comes back through `chosen`.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../navigation/navigate';
import { PageBottom } from '../../../ui/PageBottom';
import { MapView, type MapMarker } from '../../../platform/MapView';
import { Button, colors, MAP_PIN_COLORS, Spinner } from '../../../ui';
import { AimIcon } from './AimIcon';
import { coordinatesText } from './coordinates';
import { useTowPosition } from './useTowPosition';

export const TOW_TITLE = 'Вызов эвакуатора';
/**
 * Degrees of latitude and longitude the map first spans; in latitude 0.005 is roughly 550 m.
 */
const SPAN = 0.005;
const AIM_SIZE = { width: 60, height: 60 };
/**
 * A fraction of the image, not pixels: on the 60 by 60 crosshair it is the point 30, 30, so the
 * ring's centre lies on the coordinate.
 */
const CENTRE = { x: 0.5, y: 0.5 };

/** The customer marks where the car stands and calls a tow truck to that point. */
export function EvacuationScreen() {
  const { state, choose } = useTowPosition();
  const start = state.status === 'ready' ? state.start : undefined;
  const chosen = state.status === 'ready' ? state.chosen : undefined;

  // The map is centred once, on the first position; moving the point does not re-centre it.
  const region = useMemo(
    () => (start ? { ...start, latitudeDelta: SPAN, longitudeDelta: SPAN } : undefined),
    [start],
  );
  // Memoized so that the array and its icon element stay the same between renders until the point
  // or `choose` changes.
  const markers = useMemo<MapMarker[]>(
    () =>
      chosen
        ? [
            {
              id: 'car',
              coordinate: chosen,
              title: 'Место автомобиля',
              draggable: true,
              onDragEnd: choose,
              image: <AimIcon fill={colors.MAIN_RED} size={AIM_SIZE.width} />,
              imageSize: AIM_SIZE,
              anchor: CENTRE,
            },
          ]
        : [],
    [chosen, choose],
  );

  // Stays below the hooks, since React needs the same hooks to run on every render. Past it both
  // values are defined, which `call` and the map rely on.
  if (!region || !chosen) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Spinner size="giant" status="basic" />
      </View>
    );
  }

  const call = () => {
    const text = coordinatesText(chosen);
    navigate('request', {
      title: TOW_TITLE,
      type: TOW_TITLE,
      subTitle: text,
      merge: { coordinates: text },
    });
  };

  return (
    <View style={styles.screen}>
      <MapView
        initialRegion={region}
        markers={markers}
        pinColors={MAP_PIN_COLORS}
        onPress={choose}
        accessibilityLabel="Карта: нажмите, где стоит машина"
        style={styles.map}
      />
      <PageBottom>
        <Button status="primary" onPress={call}>
          Вызвать эвакуатор
        </Button>
      </PageBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  map: { flex: 1 },
});

import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../navigation/navigate';
import { PageBottom } from '../../../ui/PageBottom';
import { MapView, type MapMarker } from '../../../platform/MapView';
import { Button, colors, MAP_PIN_COLORS, space, Spinner, Text } from '../../../ui';
import { AimIcon } from './AimIcon';
import { coordinatesText } from './coordinates';
import {
  GPS_REFUSED_TEXT,
  PLACE_PIN_TEXT,
  POSITION_FAILED_TEXT,
  useTowPosition,
  type UnknownPosition,
} from './useTowPosition';

export const TOW_TITLE = 'Вызов эвакуатора';
/** Added to the request's subject, so the staff know the customer placed the point. */
export const PLACED_BY_HAND = 'точка отмечена на карте вручную';

const UNKNOWN_TEXT: Record<UnknownPosition, string> = {
  refused: GPS_REFUSED_TEXT,
  failed: POSITION_FAILED_TEXT,
};
const SPAN = 0.005;
const AIM_SIZE = { width: 60, height: 60 };
const CENTRE = { x: 0.5, y: 0.5 };

/** The customer marks where the car stands and calls a tow truck to that point. */
export function EvacuationScreen() {
  const { state, choose } = useTowPosition();
  const ready = state.status === 'ready' ? state : undefined;
  const start = ready?.start;
  const chosen = ready?.chosen;

  // The map is centred once, on the first position; moving the point does not re-centre it.
  const region = useMemo(
    () => (start ? { ...start, latitudeDelta: SPAN, longitudeDelta: SPAN } : undefined),
    [start],
  );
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

  if (!ready || !region) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Spinner size="giant" status="basic" />
      </View>
    );
  }

  const call = () => {
    if (!chosen) return;
    const text = coordinatesText(chosen);
    navigate('request', {
      title: TOW_TITLE,
      type: TOW_TITLE,
      subTitle: ready.byHand ? `${text} (${PLACED_BY_HAND})` : text,
      merge: { coordinates: text },
    });
  };

  return (
    <View style={styles.screen}>
      {ready.unknown ? (
        <View accessibilityRole="alert" style={styles.notice} testID="tow-position-notice">
          <Text category="s1">{UNKNOWN_TEXT[ready.unknown]}</Text>
          <Text category="p2">
            {chosen ? 'Точка отмечена вручную, её можно передвинуть.' : PLACE_PIN_TEXT}
          </Text>
        </View>
      ) : null}
      <MapView
        initialRegion={region}
        markers={markers}
        pinColors={MAP_PIN_COLORS}
        onPress={choose}
        accessibilityLabel="Карта: нажмите, где стоит машина"
        style={styles.map}
      />
      <PageBottom>
        <Button status="primary" onPress={call} disabled={!chosen}>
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
  notice: {
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    backgroundColor: colors.noticeBackground,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
});

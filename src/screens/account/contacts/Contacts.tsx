/*
 * Shows the centres as rows above a map that marks those with a usable position. Both views come
 * from the same stored list, and a row or a marker opens the contact screen with the centre's
 * position in that list. The coordinates are worked out once per list and feed both the markers
 * and the fit. The fit happens on the first layout of the map area, after which new centres change
 * the rows and markers but not the fitted points.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { settings } from '../../../services/settings';
import { navigate } from '../../../navigation/navigate';
import { shadows } from '../../../ui/styles';
import { MapView, type Coordinate, type MapMarker } from '../../../platform/MapView';
import { DEFAULT_FIT_PADDING } from '../../../platform/MapView.types';
import { getServices, useAppSelector } from '../../../store';
import { centreCoordinate, initialSpan } from './centres';
import { CentreRow } from './CentreRow';
import { PlacemarkIcon } from './PlacemarkIcon';
import { colors, MAP_PIN_COLORS } from '../../../ui';

const PLACEMARK_SIZE = { width: 60, height: 42 };

/** The service centres: a list over a map with a marker for each. */
export function Contacts() {
  const services = useAppSelector(getServices);
  const { height } = useWindowDimensions();
  // Both fixed when the screen first shows.
  const [initialRegion] = useState(() => {
    // Only the height at first render counts: 844 gives a span of 0.07 and 640 gives 0.08, and a
    // later rotation does not move the region.
    const span = initialSpan(height);
    return { ...settings.mapCenter, latitudeDelta: span, longitudeDelta: span };
  });
  const [fitTo, setFitTo] = useState<Coordinate[] | undefined>(undefined);
  const [laidOut, setLaidOut] = useState(false);

  // Keeps one identity across renders, so the memoised markers are not rebuilt because of it.
  const open = useCallback((serviceIndex: number) => navigate('contact', { serviceIndex }), []);

  // Centres without a usable position stay in the list but are left off the map.
  const placed = useMemo(
    () =>
      services.flatMap((service, index) => {
        // The index is taken before centres are dropped. If the second of three has no position,
        // the kept indexes are 0 and 2, and marker presses still match the list.
        const coordinate = centreCoordinate(service.coords);
        return coordinate ? [{ service, index, coordinate }] : [];
      }),
    [services],
  );
  const markers: MapMarker[] = useMemo(
    () =>
      placed.map(({ service, index, coordinate }) => ({
        id: `centre-${index}`,
        coordinate,
        title: service.address,
        image: <PlacemarkIcon {...PLACEMARK_SIZE} />,
        imageSize: PLACEMARK_SIZE,
        onPress: () => open(index),
      })),
    [placed, open],
  );

  // The map is fitted once, to the centres held when it is first laid out; later ones only get
  // their markers.
  const onMapLayout = () => {
    // Layout is reported again when the area changes size, for example on rotation; the flag keeps
    // the customer's view from being refitted.
    if (laidOut) return;
    setLaidOut(true);
    // With no placed centres the points stay undefined and the map keeps its initial region, yet
    // the flag is already set, so no fit follows.
    if (placed.length > 0) setFitTo(placed.map((p) => p.coordinate));
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.panel, shadows.default]}>
        <ScrollView>
          {services.map((service, index) => (
            <CentreRow
              key={`${service.id ?? ''}-${index}`}
              service={service}
              index={index}
              last={index === services.length - 1}
              onPress={open}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.map} onLayout={onMapLayout} testID="contacts-map-area">
        <MapView
          initialRegion={initialRegion}
          markers={markers}
          pinColors={MAP_PIN_COLORS}
          fitTo={fitTo}
          fitPadding={DEFAULT_FIT_PADDING}
          accessibilityLabel="Карта техцентров"
          testID="contacts-map"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  panel: { maxHeight: '55%' },
  map: { flex: 1 },
});

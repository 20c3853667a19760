// The map on phones: react-native-maps. Web variant (MapView.tsx): Leaflet with OpenStreetMap-style
// tiles from the map tile setting, pins drawn as HTML (divIcon).
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  View,
  type ImageRequireSource,
  type ImageSourcePropType,
  type ImageURISource,
} from 'react-native';
import RNMapView, { Marker } from 'react-native-maps';

import {
  DEFAULT_ANCHOR,
  DEFAULT_FIT_PADDING,
  type MapMarker,
  type MapViewProps,
} from './MapView.types';
import { centerOffsetFor, coordinatesKey, isImageSource, isValidCoordinate } from './mapGeometry';

export type * from './MapView.types';

function markerImage(image: ImageSourcePropType): ImageURISource | ImageRequireSource | undefined {
  return Array.isArray(image) ? image[0] : (image as ImageURISource | ImageRequireSource);
}

const NativeMarker = memo(function NativeMarker({
  marker,
  pinColor,
}: {
  marker: MapMarker;
  pinColor: string;
}) {
  const { image, imageSize } = marker;
  const anchor = marker.anchor ?? DEFAULT_ANCHOR;
  const source = image !== undefined && isImageSource(image) ? markerImage(image) : undefined;
  const drawing: ReactNode =
    image !== undefined && !isImageSource(image) ? (image as ReactNode) : null;

  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.coordinate}
      title={marker.title}
      description={marker.description}
      draggable={marker.draggable}
      pinColor={marker.pinColor ?? pinColor}
      image={source}
      anchor={anchor}
      centerOffset={imageSize ? centerOffsetFor(imageSize, anchor) : undefined}
      accessibilityLabel={marker.title}
      onPress={() => marker.onPress?.()}
      onDragEnd={(event) => marker.onDragEnd?.(event.nativeEvent.coordinate)}
    >
      {drawing ? <View style={imageSize}>{drawing}</View> : null}
    </Marker>
  );
});

export function MapView({
  initialRegion,
  markers,
  pinColors,
  onPress,
  fitTo,
  fitPadding = DEFAULT_FIT_PADDING,
  style,
  testID,
  accessibilityLabel,
}: MapViewProps) {
  const mapRef = useRef<RNMapView>(null);
  const [ready, setReady] = useState(false);
  const fitKey = coordinatesKey(fitTo);
  const { top, right, bottom, left } = fitPadding;

  useEffect(() => {
    const points = (fitTo ?? []).filter(isValidCoordinate);
    if (!ready || points.length === 0) return;
    mapRef.current?.fitToCoordinates(points, {
      edgePadding: { top, right, bottom, left },
      animated: false,
    });
    // fitTo is compared by value through fitKey.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, fitKey, top, right, bottom, left]);

  return (
    <RNMapView
      ref={mapRef}
      style={[{ flex: 1 }, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      initialRegion={initialRegion}
      onMapReady={() => setReady(true)}
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
    >
      {markers
        .filter((marker) => isValidCoordinate(marker.coordinate))
        .map((marker) => (
          <NativeMarker key={marker.id} marker={marker} pinColor={pinColors.fill} />
        ))}
    </RNMapView>
  );
}

// The map in the browser: Leaflet through react-leaflet, tiles from the map tile setting.
// Differences from the phone map (MapView.native.tsx): pins are HTML (L.divIcon), because
// Leaflet's stock marker images do not load under Metro; a custom picture or drawing is rendered
// into the pin's element; titles show as the browser's tooltip; markers are keyboard buttons.
import 'leaflet/dist/leaflet.css';

import {
  divIcon,
  latLngBounds,
  type DivIcon,
  type LeafletEvent,
  type Marker as LeafletMarker,
} from 'leaflet';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type ReactPortal,
} from 'react';
import { Image, View } from 'react-native';
import {
  AttributionControl,
  MapContainer,
  Marker,
  TileLayer,
  useMap,
  useMapEvents,
  ZoomControl,
} from 'react-leaflet';

import { settings } from '../services/settings';
import {
  DEFAULT_ANCHOR,
  DEFAULT_FIT_PADDING,
  type Coordinate,
  type EdgePadding,
  type MapMarker,
  type MapViewProps,
  type PinColors,
  type Region,
} from './MapView.types';
import { coordinatesKey, isImageSource, isValidCoordinate, regionBounds } from './mapGeometry';
import { useMapStylesheet } from './mapStylesheet';
import { PIN_SIZE, pinHtml } from './mapPin';

export type * from './MapView.types';

// react-dom ships no types in this project; only createPortal is needed, typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactPortal;
};

const MAX_FIT_ZOOM = 17;
// Leaflet writes the credit as HTML; the setting is text.
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const TILE_ATTRIBUTION = escapeHtml(settings.mapTileAttribution);
// Leaflet's stylesheet draws its credit link in a colour alone; underlined, it reads as a link.
const LIBRARY_CREDIT =
  '<a href="https://leafletjs.com" style="text-decoration: underline">Leaflet</a>';

// A first guess for the container before its size is known; refined once it is laid out.
function zoomForRegion(region: Region): number {
  const zoom = Math.log2(360 / Math.max(region.longitudeDelta, 1e-6));
  return Math.max(1, Math.min(18, Math.round(zoom)));
}

function WebMarker({ marker, pinColors }: { marker: MapMarker; pinColors: PinColors }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const { image, imageSize, pinColor, title } = marker;
  const custom = image !== undefined && image !== null && image !== false;
  const size = custom ? (imageSize ?? { width: 40, height: 40 }) : PIN_SIZE;
  const anchor = marker.anchor ?? DEFAULT_ANCHOR;

  const icon: DivIcon = useMemo(
    () =>
      divIcon({
        className: 'rc-map-marker',
        html: custom ? '' : pinHtml(pinColor, pinColors),
        iconSize: [size.width, size.height],
        iconAnchor: [anchor.x * size.width, anchor.y * size.height],
      }),
    [custom, pinColor, pinColors, size.width, size.height, anchor.x, anchor.y],
  );

  // Leaflet keeps the handlers it was given; they read the latest marker through this.
  const handlers = useRef(marker);
  useLayoutEffect(() => {
    handlers.current = marker;
  });

  const eventHandlers = useMemo(
    () => ({
      add: (event: LeafletEvent) => {
        const el = (event.target as LeafletMarker).getElement() ?? null;
        if (el && handlers.current.title) el.setAttribute('aria-label', handlers.current.title);
        setElement(el);
      },
      click: () => handlers.current.onPress?.(),
      dragend: (event: LeafletEvent) => {
        const { lat, lng } = (event.target as LeafletMarker).getLatLng();
        handlers.current.onDragEnd?.({ latitude: lat, longitude: lng });
      },
    }),
    [],
  );

  // The icon element is replaced when the icon changes; pick up the new one.
  const markerRef = useRef<LeafletMarker>(null);
  useEffect(() => {
    const el = markerRef.current?.getElement() ?? null;
    if (el && title) el.setAttribute('aria-label', title);
    if (el) setElement(el);
  }, [icon, title]);

  let content: ReactNode = null;
  if (custom && element) {
    const drawing = isImageSource(image) ? (
      <Image source={image} style={size} resizeMode="contain" accessibilityIgnoresInvertColors />
    ) : (
      <View style={size}>{image as ReactNode}</View>
    );
    content = createPortal(drawing, element);
  }

  return (
    <>
      <Marker
        ref={markerRef}
        position={[marker.coordinate.latitude, marker.coordinate.longitude]}
        icon={icon}
        draggable={!!marker.draggable}
        title={[title, marker.description].filter(Boolean).join(' — ') || undefined}
        eventHandlers={eventHandlers}
      />
      {content}
    </>
  );
}

const MemoMarker = memo(WebMarker);

// Waits for the container to have a size, shows the initial region, then fits to `fitTo`.
function ViewController({
  initialRegion,
  fitTo,
  fitPadding,
  onPress,
}: {
  initialRegion: Region;
  fitTo?: Coordinate[];
  fitPadding: EdgePadding;
  onPress?: (coordinate: Coordinate) => void;
}) {
  const map = useMap();
  const [sized, setSized] = useState(false);
  const initialShown = useRef(false);
  const onPressRef = useRef(onPress);
  useLayoutEffect(() => {
    onPressRef.current = onPress;
  });

  useMapEvents({
    click: (event) =>
      onPressRef.current?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });

  useEffect(() => {
    const container = map.getContainer();
    const check = () => {
      map.invalidateSize({ pan: false });
      const { x, y } = map.getSize();
      if (x > 0 && y > 0) setSized(true);
    };
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(container);
    return () => observer.disconnect();
  }, [map]);

  useEffect(() => {
    if (!sized || initialShown.current) return;
    initialShown.current = true;
    map.fitBounds(regionBounds(initialRegion), { animate: false });
  }, [sized, map, initialRegion]);

  const fitKey = coordinatesKey(fitTo);
  const { top, right, bottom, left } = fitPadding;
  useEffect(() => {
    const points = (fitTo ?? []).filter(isValidCoordinate);
    if (!sized || points.length === 0) return;
    const bounds = latLngBounds(points.map((p) => [p.latitude, p.longitude] as [number, number]));
    map.fitBounds(bounds, {
      paddingTopLeft: [left, top],
      paddingBottomRight: [right, bottom],
      maxZoom: MAX_FIT_ZOOM,
      animate: false,
    });
    // fitTo is compared by value through fitKey.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sized, map, fitKey, top, right, bottom, left]);

  return null;
}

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
  // Leaflet reads these once; later changes go through ViewController.
  const [start] = useState(() => ({
    center: [initialRegion.latitude, initialRegion.longitude] as [number, number],
    zoom: zoomForRegion(initialRegion),
  }));
  const styled = useMapStylesheet();

  return (
    <View
      style={[{ flex: 1, overflow: 'hidden' }, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="region"
    >
      {styled ? (
        <MapContainer
          center={start.center}
          zoom={start.zoom}
          style={{ flex: 1, width: '100%', height: '100%' }}
          attributionControl={false}
          zoomControl={false}
        >
          {/* Leaflet's own titles are English; they are the buttons' names too. */}
          <ZoomControl zoomInTitle="Приблизить" zoomOutTitle="Отдалить" />
          <AttributionControl prefix={LIBRARY_CREDIT} />
          <TileLayer url={settings.mapTileUrl} attribution={TILE_ATTRIBUTION} />
          <ViewController
            initialRegion={initialRegion}
            fitTo={fitTo}
            fitPadding={fitPadding}
            onPress={onPress}
          />
          {markers
            .filter((marker) => isValidCoordinate(marker.coordinate))
            .map((marker) => (
              <MemoMarker key={marker.id} marker={marker} pinColors={pinColors} />
            ))}
        </MapContainer>
      ) : null}
    </View>
  );
}

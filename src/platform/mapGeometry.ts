// Small helpers shared by both map views.
import { isValidElement, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Coordinate, Region } from './MapView.types';

// A value key, so that a new array with the same points does not count as a change.
export function coordinatesKey(points: Coordinate[] | undefined): string {
  if (!points) return '';
  return points.map((p) => `${p.latitude},${p.longitude}`).join(';');
}

export function isValidCoordinate(p: Coordinate | undefined): p is Coordinate {
  return (
    !!p &&
    Number.isFinite(p.latitude) &&
    Number.isFinite(p.longitude) &&
    Math.abs(p.latitude) <= 90 &&
    Math.abs(p.longitude) <= 180
  );
}

// South-west and north-east corners of a region.
export function regionBounds(region: Region): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLon],
    [region.latitude + halfLat, region.longitude + halfLon],
  ];
}

// Tells a picture source (require() number, {uri}) from a drawing to render.
export function isImageSource(
  image: ImageSourcePropType | ReactNode,
): image is ImageSourcePropType {
  if (typeof image === 'number') return true;
  if (image === null || typeof image !== 'object' || isValidElement(image)) return false;
  if (Array.isArray(image)) return image.length > 0 && image.every((item) => isImageSource(item));
  return 'uri' in image;
}

// Apple Maps places a marker by its centre; this shifts it so that `anchor` sits on the point.
export function centerOffsetFor(
  size: { width: number; height: number },
  anchor: { x: number; y: number },
): { x: number; y: number } {
  return { x: (0.5 - anchor.x) * size.width, y: (0.5 - anchor.y) * size.height };
}

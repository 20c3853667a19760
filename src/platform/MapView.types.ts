import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { Coordinate } from './locationTypes';

export type { Coordinate } from './locationTypes';

export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapMarker {
  id: string;
  coordinate: Coordinate;
  title?: string;
  description?: string;
  draggable?: boolean;
  onDragEnd?(coordinate: Coordinate): void;
  onPress?(): void;
  // colour of the default pin
  pinColor?: string;
  // a picture (image source) or a drawing (e.g. an SVG component) in place of the pin
  image?: ImageSourcePropType | ReactNode;
  // size the picture is drawn at; the default pin has its own
  imageSize?: { width: number; height: number };
  // the picture's point that sits on the coordinate, as fractions of its size; bottom centre by default
  anchor?: { x: number; y: number };
}

/** The default pin's colours; the platform layer holds no palette, so the caller names them. */
export interface PinColors {
  fill: string;
  /** The dot inside the pin, where the platform draws one. */
  dot: string;
}

export interface MapViewProps {
  initialRegion: Region;
  markers: MapMarker[];
  /** A marker's own `pinColor` wins over `fill`. */
  pinColors: PinColors;
  onPress?(coordinate: Coordinate): void;
  // fit the view to these points whenever the list changes (by value)
  fitTo?: Coordinate[];
  fitPadding?: EdgePadding;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export const DEFAULT_FIT_PADDING: EdgePadding = { top: 50, right: 20, bottom: 50, left: 20 };
export const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

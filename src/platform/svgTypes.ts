/*
 * Describes the props that the phone and browser drawings share, so one call type-checks against
 * either variant. The root carries size, style and accessibility props, while the shapes have
 * their paint and transform in common and add their own geometry.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The part of SVG the app draws with: its icons, pictograms and logos.
type NumberProp = number | string;

export interface SvgProps {
  width?: NumberProp;
  height?: NumberProp;
  viewBox?: string;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessible?: boolean;
  /**
   * In the browser only 'no-hide-descendants' has an effect: it hides the drawing. The other
   * values are dropped there.
   */
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  'aria-hidden'?: boolean;
  /**
   * Kept to one value because the browser's variant writes role "img" for whatever role is given.
   */
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  children?: ReactNode;
}

interface ShapeProps {
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  transform?: string;
}

export interface PathProps extends ShapeProps {
  d: string;
}
export interface CircleProps extends ShapeProps {
  cx: NumberProp;
  cy: NumberProp;
  r: NumberProp;
}
export interface EllipseProps extends ShapeProps {
  cx: NumberProp;
  cy: NumberProp;
  rx: NumberProp;
  ry: NumberProp;
}
export interface RectProps extends ShapeProps {
  x: NumberProp;
  y: NumberProp;
  width: NumberProp;
  height: NumberProp;
  rx?: NumberProp;
  ry?: NumberProp;
}
export interface PolygonProps extends ShapeProps {
  points: string;
}

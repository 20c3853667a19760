// Vector drawings on phones: react-native-svg. The browser's: svg.web.tsx (the page's own SVG).
import RNSvg, {
  Circle as RNCircle,
  Ellipse as RNEllipse,
  Path as RNPath,
  Polygon as RNPolygon,
  Rect as RNRect,
} from 'react-native-svg';

import type {
  CircleProps,
  EllipseProps,
  PathProps,
  PolygonProps,
  RectProps,
  SvgProps,
} from './svgTypes';

export type { SvgProps } from './svgTypes';

export const Svg = (props: SvgProps) => <RNSvg {...props} />;
export const Path = (props: PathProps) => <RNPath {...props} />;
export const Circle = (props: CircleProps) => <RNCircle {...props} />;
export const Ellipse = (props: EllipseProps) => <RNEllipse {...props} />;
export const Rect = (props: RectProps) => <RNRect {...props} />;
export const Polygon = (props: PolygonProps) => <RNPolygon {...props} />;

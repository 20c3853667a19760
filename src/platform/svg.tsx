// Vector drawings on phones: react-native-svg. The browser's: svg.web.tsx (the page's own SVG).
import RNSvg, {
  Circle as RNCircle,
  Ellipse as RNEllipse,
  Path as RNPath,
  Polygon as RNPolygon,
  Rect as RNRect,
} from 'react-native-svg';

import type * as Drawn from './svgTypes';

export type { SvgProps } from './svgTypes';

/**
 * The prop types come from svgTypes rather than react-native-svg, so callers are held to what the
 * browser's variant accepts too. Props pass through unchanged, children included; a prop added to
 * the types has to work in both variants.
 */
export const Svg = (props: Drawn.SvgProps) => <RNSvg {...props} />;
export const Path = (props: Drawn.PathProps) => <RNPath {...props} />;
export const Circle = (props: Drawn.CircleProps) => <RNCircle {...props} />;
export const Ellipse = (props: Drawn.EllipseProps) => <RNEllipse {...props} />;
export const Rect = (props: Drawn.RectProps) => <RNRect {...props} />;
export const Polygon = (props: Drawn.PolygonProps) => <RNPolygon {...props} />;

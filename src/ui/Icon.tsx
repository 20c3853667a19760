/*
 * Draws a named icon from the generated set as an svg. Icon looks the name up, sets size, view box
 * and colour on the outer Svg, and hands each entry of the icon's shape list to Shape, which picks
 * the matching svg element. The names are exported too, both as a type and as a run-time list.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Svg, Circle, Ellipse, Path, Polygon, Rect } from '../platform/svg';

import { evaIcons, type IconName } from './icons/evaIcons.generated';
import type { EvaIcon, IconShape } from './icons/types';
import { colors } from './theme';

export type { IconName };

export interface IconProps {
  name: IconName;
  width?: number;
  height?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The switch narrows the union by `type`, so each case can read only the fields of its own shape.
 * No fill is passed here: the colour is set once, on the surrounding Svg.
 */
function Shape({ shape }: { shape: IconShape }) {
  switch (shape.type) {
    case 'path':
      return <Path d={shape.d} transform={shape.transform} />;
    case 'circle':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} transform={shape.transform} />;
    case 'ellipse':
      return (
        <Ellipse
          cx={shape.cx}
          cy={shape.cy}
          rx={shape.rx}
          ry={shape.ry}
          transform={shape.transform}
        />
      );
    case 'rect':
      return (
        <Rect
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          ry={shape.ry}
          transform={shape.transform}
        />
      );
    case 'polygon':
      return <Polygon points={shape.points} transform={shape.transform} />;
  }
}

// Icons are decorative: the control that holds one carries the accessible name.
export function Icon({
  name,
  width = 24,
  height = 24,
  fill = colors.MAIN_GREY,
  style,
  testID,
}: IconProps) {
  // A name that slipped past the types (a value built at run time) draws an empty square.
  const icon: EvaIcon | undefined = evaIcons[name];
  // An unknown name leaves `icon` undefined: the view box falls back to 24×24 and the shape list
  // is skipped, while the requested width and height still hold the space.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={icon?.viewBox ?? '0 0 24 24'}
      fill={fill}
      style={style}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {icon?.shapes.map((shape, i) => (
        <Shape key={i} shape={shape} />
      ))}
    </Svg>
  );
}

/**
 * Object.keys is typed as plain strings, hence the cast back to the union.
 */
export const iconNames = Object.keys(evaIcons) as IconName[];

/*
 * Turns a drawing's path data into one SVG, scaled from the drawing's own view box to the asked
 * size, 24 by 24 by default.
 */
import { Svg, Path } from '../../platform/svg';

import type { Drawing } from './drawings';

export interface PictogramProps {
  drawing: Drawing;
  width?: number;
  height?: number;
  /**
   * Set once on the Svg; the paths carry no fill of their own, so they inherit it.
   */
  fill: string;
  testID?: string;
}

// Decorative: the control around it carries the accessible name.
export function Pictogram({ drawing, width = 24, height = 24, fill, testID }: PictogramProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={drawing.viewBox}
      fill={fill}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {drawing.paths.map((path, i) => (
        <Path
          key={i}
          d={path.d}
          fillRule={path.evenOdd ? 'evenodd' : 'nonzero'}
          transform={path.transform}
        />
      ))}
    </Svg>
  );
}

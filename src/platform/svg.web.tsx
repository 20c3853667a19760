// In the browser the drawings are the page's own SVG elements: react-native-svg's web layer (and
// its 46 KB) would only translate the same few props. The root goes through react-native-web,
// so its style, test id and accessibility props mean what they mean on a View.
import { createElement } from 'react';
// @ts-expect-error react-native-web ships no types; this is its documented escape hatch.
import { unstable_createElement } from 'react-native-web';

import type * as Drawn from './svgTypes';

export type { SvgProps } from './svgTypes';

const createRootElement = unstable_createElement as (
  tag: string,
  props: Record<string, unknown>,
) => ReturnType<typeof createElement>;

export function Svg({
  accessible,
  importantForAccessibility,
  accessibilityRole,
  accessibilityLabel,
  'aria-hidden': ariaHidden,
  children,
  ...rest
}: Drawn.SvgProps) {
  const hidden =
    ariaHidden === true ||
    accessible === false ||
    importantForAccessibility === 'no-hide-descendants';
  return createRootElement('svg', {
    ...rest,
    ...(hidden ? { 'aria-hidden': true } : null),
    ...(accessibilityRole ? { role: 'img' } : null),
    ...(accessibilityLabel ? { 'aria-label': accessibilityLabel } : null),
    children,
  });
}

export const Path = (props: Drawn.PathProps) => createElement('path', props);
export const Circle = (props: Drawn.CircleProps) => createElement('circle', props);
export const Ellipse = (props: Drawn.EllipseProps) => createElement('ellipse', props);
export const Rect = (props: Drawn.RectProps) => createElement('rect', props);
export const Polygon = (props: Drawn.PolygonProps) => createElement('polygon', props);

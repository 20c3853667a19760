import { Svg, Path, Rect } from '../../../platform/svg';
import { colors } from '../../../ui';

// A map pin: a drop with a round hole, its left half red and its right half a deeper red; the
// white square behind it shows through the hole. Each half is one outline that leaves out its
// half of the hole.
const LEFT = 'M180 0C80.6 0 0 80.6 0 180c0 99.4 124.5 262.7 180 332V250a70 70 0 0 1 0-140Z';
const RIGHT = 'M180 0c99.4 0 180 80.6 180 180 0 99.4-124.5 262.7-180 332V250a70 70 0 0 0 0-140Z';

export function PlacemarkIcon({ width = 60, height = 42 }: { width?: number; height?: number }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 360 512"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Rect x={100} y={100} width={160} height={160} fill={colors.onPrimary} />
      <Path d={LEFT} fill={colors.placemarkLeft} />
      <Path d={RIGHT} fill={colors.placemarkRight} />
    </Svg>
  );
}

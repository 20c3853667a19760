// The person picture of the user card, drawn by us: head and shoulders inside a circle.
import { Svg, Path } from '../../../platform/svg';

/**
 * Two circles around 240,240 with radii 240 and 216. The even-odd rule leaves the inner one empty,
 * so a ring 24 units thick remains.
 */
const RING =
  'M240 0A240 240 0 1 0 240 480A240 240 0 1 0 240 0ZM240 24A216 216 0 1 1 240 456A216 216 0 1 1 240 24Z';
/**
 * The same construction around 240,186, with radii 88 and 64.
 */
const HEAD =
  'M240 98A88 88 0 1 0 240 274A88 88 0 1 0 240 98ZM240 122A64 64 0 1 1 240 250A64 64 0 1 1 240 122Z';
const SHOULDERS =
  'M92 396C114 334 172 298 240 298C308 298 366 334 388 396L366 414C348 360 300 322 240 322C180 322 132 360 114 414Z';

export interface UserIconProps {
  size: number;
  fill: string;
}

/**
 * The view box scales the paths: at size 36 the ring is 24 * 36 / 480 = 1.8 wide.
 */
export function UserIcon({ size, fill }: UserIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 480 480"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Path d={RING} fill={fill} fillRule="evenodd" />
      <Path d={HEAD} fill={fill} fillRule="evenodd" />
      <Path d={SHOULDERS} fill={fill} />
    </Svg>
  );
}

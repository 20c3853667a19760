import { circle, rect } from '../../../ui/pictograms/shapes';
import { Pictogram } from '../../../ui/pictograms/Pictogram';
import type { Drawing } from '../../../ui/pictograms/drawings';

const C = 256;
const BAR = 43;
// Bars run from each edge's middle toward the centre and stop this far short of it.
const GAP = 64;
const LENGTH = C - GAP;

/** A crosshair: a ring about the centre and four bars that point at it. */
export const aimDrawing: Drawing = {
  viewBox: '0 0 512 512',
  paths: [
    { d: circle(C, C, 213) + circle(C, C, 175), evenOdd: true },
    {
      d:
        rect(C - BAR / 2, 0, BAR, LENGTH) +
        rect(C - BAR / 2, C + GAP, BAR, LENGTH) +
        rect(0, C - BAR / 2, LENGTH, BAR) +
        rect(C + GAP, C - BAR / 2, LENGTH, BAR),
    },
  ],
};

export interface AimIconProps {
  size?: number;
  fill: string;
}

export function AimIcon({ size = 60, fill }: AimIconProps) {
  return <Pictogram drawing={aimDrawing} width={size} height={size} fill={fill} />;
}

// The brand's word-mark, drawn by us: "RAVLO" in the brand red with a dark slash after it.
import { Svg, Path } from '../../../platform/svg';

import { colors } from '../../../ui';

const RED = colors.MAIN_RED;
const DARK = colors.brandDark;

const LETTERS = [
  // R
  'M0 19H55A32 32 0 0 1 60 82.6L86 119H62L37 83H20V119H0ZM20 37V65H53A14 14 0 0 0 53 37Z',
  // A
  'M95 119L133 19H153L191 119H169L160 94H126L117 119ZM133 76H153L143 47Z',
  // V
  'M196 19H218L243 92L268 19H290L254 119H232Z',
  // L
  'M302 19H323V100H368V119H302Z',
  // O
  'M373 69A50 50 0 1 0 473 69A50 50 0 1 0 373 69ZM393 69A30 30 0 1 1 453 69A30 30 0 1 1 393 69Z',
];
const SLASH = 'M483 119L503 19H519.06L499 119Z';

export interface WordMarkProps {
  height?: number;
}

export function WordMark({ height = 50 }: WordMarkProps) {
  const width = (height * 519.06) / 138.35;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 519.06 138.35"
      accessibilityRole="image"
      accessibilityLabel="Ravlo Club"
    >
      {LETTERS.map((d) => (
        <Path key={d} d={d} fill={RED} fillRule="evenodd" />
      ))}
      <Path d={SLASH} fill={DARK} />
    </Svg>
  );
}

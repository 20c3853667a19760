import { Svg, Circle, Path } from '../../../platform/svg';

import { colors } from '../../../ui';

// The messenger's own colours: its logo is recognised by them.
const LOGO_GREEN = colors.messengerGreen;
const LOGO_WHITE = colors.onPrimary;

export interface WhatsappIconProps {
  width?: number;
  height?: number;
}

/** A green round speech bubble with a white handset: the messenger's sign. */
export function WhatsappIcon({ width = 46, height = 47 }: WhatsappIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 52 53">
      {/* The bubble: a circle with a short tail at the lower left. */}
      <Circle cx={27} cy={25} r={23} fill={LOGO_GREEN} />
      <Path d="M6 50 L10.5 36 L19 44.5 Z" fill={LOGO_GREEN} />
      {/* The handset, earpiece at the upper left and mouthpiece at the lower right. */}
      <Path
        d="M19.2 14.2c.6-.6 1.6-.7 2.3-.1l3 2.6c.7.6.8 1.6.3 2.3l-1.7 2.4c1.3 2.7 3.4 4.9 6.1 6.2l2.4-1.6c.7-.5 1.7-.4 2.3.3l2.6 3c.6.7.5 1.7-.1 2.3l-1.9 1.9c-1.1 1.1-2.8 1.5-4.3 1-6.5-2.2-11.6-7.3-13.8-13.8-.5-1.5-.1-3.2 1-4.3z"
        fill={LOGO_WHITE}
      />
    </Svg>
  );
}

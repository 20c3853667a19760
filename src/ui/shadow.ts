// The app's drop shadows, defined once. `elevation` draws them on Android, the others elsewhere.
import type { ViewStyle } from 'react-native';

import { colors } from './colors';

const raised: ViewStyle = {
  shadowColor: colors.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
};

export const shadow = {
  /** Small things lifted off the page: tiles, list headers, a popup, a switch's thumb. */
  light: {
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1,
    elevation: 1,
  },
  /** Bars the content scrolls under: the header, the bar of a screen's main button. */
  raised,
  /** The tab bar's: the raised shadow cast upwards. */
  raisedUp: { ...raised, shadowOffset: { width: 0, height: -2 } },
} satisfies Record<string, ViewStyle>;

// On phones a themed colour resolves in the native layer: a dynamic colour on iOS (UIKit picks
// the trait's value, live), a colour resource on Android, whose `values-night` twin the system
// picks (written from the same palettes by plugins/withThemeColors). Android resolves a resource
// when a view's props are set, so its tree is drawn again when the look changes (ThemeRoot).
import { DynamicColorIOS, Platform, PlatformColor } from 'react-native';

import { androidColorName, themedRoles } from './themeColorNames';

type Palette<K extends string> = Readonly<Record<K, string>>;

/**
 * Each role's value for the style sheets: a colour that follows the system's look where the two
 * looks differ, else the plain colour. Typed as text like the plain ones: the style props and
 * the drawing props take either, and no caller reads a colour's parts.
 */
export function themedColors<K extends string>(
  light: Palette<K>,
  dark: Palette<K>,
  _page?: { background: K; text: K },
): Record<K, string> {
  const themed = new Set(themedRoles(light, dark));
  const out = {} as Record<K, string>;
  for (const role of Object.keys(light) as K[]) {
    if (!themed.has(role)) out[role] = light[role];
    else if (Platform.OS === 'ios') {
      out[role] = DynamicColorIOS({ light: light[role], dark: dark[role] }) as unknown as string;
    } else if (Platform.OS === 'android') {
      out[role] = PlatformColor(`@color/${androidColorName(role)}`) as unknown as string;
    } else out[role] = light[role];
  }
  return out;
}

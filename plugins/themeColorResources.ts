// The app's colours that differ between the light and the dark look, as Android colour
// resources: the day values for `values/colors.xml`, the night ones for `values-night`, under the
// names the app asks for (src/platform/themeColors.ts). app.config.ts hands them to the
// withThemeColors plugin.
import { themedRoles, androidColorName } from '../src/platform/themeColorNames';
import { colorParts } from '../src/ui/colorParts';
import { darkPalette, lightPalette } from '../src/ui/palette';

const hex = (byte: number) => Math.round(byte).toString(16).padStart(2, '0');

/** A palette colour as Android writes it: #AARRGGBB. */
export function androidColor(css: string): string {
  const [red, green, blue, alpha] = colorParts(css);
  return `#${hex(alpha * 255)}${hex(red)}${hex(green)}${hex(blue)}`.toUpperCase();
}

export interface ThemeColorResources {
  day: Record<string, string>;
  night: Record<string, string>;
}

export function themeColorResources(): ThemeColorResources {
  const roles = themedRoles(lightPalette, darkPalette);
  const of = (palette: Readonly<Record<string, string>>) =>
    Object.fromEntries(roles.map((role) => [androidColorName(role), androidColor(palette[role])]));
  return { day: of(lightPalette), night: of(darkPalette) };
}

// The one palette. No other file spells a colour; the platform adapters sit below the kit and
// take the colours they draw with from their callers. Each role's light and dark value stands in
// `palette.ts`; here they become values the style sheets take as they are and that follow the
// system's look by themselves (CSS properties on the web, dynamic colours on phones).
import { themedColors } from '../platform/themeColors';
import { PAGE_ROLES } from './pageRoles';
import { darkPalette, lightPalette, type ColorRole } from './palette';

export const colors = themedColors<ColorRole>(lightPalette, darkPalette, PAGE_ROLES);

/** The map's default pin: brand red with a white dot, in either look (the map keeps its own). */
export const MAP_PIN_COLORS = { fill: colors.MAIN_RED, dot: colors.onPrimary } as const;

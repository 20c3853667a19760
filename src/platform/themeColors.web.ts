// In the browser a themed colour is a CSS custom property: react-native-web hands `var(…)` on to
// the page as it is, so the module-level style sheets follow `prefers-color-scheme` by themselves,
// live, with no redraw. The export writes the properties into index.html's head (no flash of
// the light page on a dark start); a page without them (the development server) gets them here.
import { cssColorName, themedRoles } from './themeColorNames';

export const THEME_SHEET_ID = 'ravlo-theme';

type Palette<K extends string> = Readonly<Record<K, string>>;

const declarations = <K extends string>(palette: Palette<K>, roles: readonly K[]) =>
  roles.map((role) => `${cssColorName(role)}:${palette[role]};`).join('');

/**
 * The style sheet of both looks: the properties of the themed roles for light, again for a dark
 * preference, and the page's own background and text colour, so that the canvas under the app
 * and the browser's own parts (scroll bars, form controls) follow the same look.
 */
export function themeCss<K extends string>(
  light: Palette<K>,
  dark: Palette<K>,
  page: { background: K; text: K },
): string {
  const roles = themedRoles(light, dark);
  const value = (role: K) => (roles.includes(role) ? `var(${cssColorName(role)})` : light[role]);
  return (
    `:root{color-scheme:light dark;${declarations(light, roles)}}` +
    `@media (prefers-color-scheme:dark){:root{${declarations(dark, roles)}}}` +
    `html,body{background-color:${value(page.background)};color:${value(page.text)}}`
  );
}

/** Each role's value for the style sheets: its property where the looks differ, else its colour. */
export function themedColors<K extends string>(
  light: Palette<K>,
  dark: Palette<K>,
  page: { background: K; text: K },
): Record<K, string> {
  if (typeof document !== 'undefined' && !document.getElementById(THEME_SHEET_ID)) {
    const sheet = document.createElement('style');
    sheet.id = THEME_SHEET_ID;
    sheet.textContent = themeCss(light, dark, page);
    document.head.appendChild(sheet);
  }
  const themed = new Set(themedRoles(light, dark));
  const out = {} as Record<K, string>;
  for (const role of Object.keys(light) as K[]) {
    out[role] = themed.has(role) ? `var(${cssColorName(role)})` : light[role];
  }
  return out;
}

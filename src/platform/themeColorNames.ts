// How a colour role is named where it leaves JavaScript: a CSS custom property on the web, a
// colour resource on Android. Pure, so the export and the Android config plugin name them alike.

const words = (role: string) =>
  role
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split('_')
    .filter(Boolean);

/** `primaryReadable` → `--c-primary-readable`, `MAIN_RED` → `--c-main-red`. */
export const cssColorName = (role: string): string => `--c-${words(role).join('-')}`;

/** `primaryReadable` → `ravlo_primary_readable` (resource names: lower case and underscores). */
export const androidColorName = (role: string): string => `ravlo_${words(role).join('_')}`;

/** The roles whose value differs between the two looks: only they need a themed value. */
export function themedRoles<K extends string>(
  light: Readonly<Record<K, string>>,
  dark: Readonly<Record<K, string>>,
): K[] {
  return (Object.keys(light) as K[]).filter((role) => light[role] !== dark[role]);
}

// The web start page is drawn for one window width; where the app draws otherwise at other
// widths, the page carries the same styles as CSS rules for those widths, so the first paint
// already stands where the app will draw it.

type PlainStyle = Record<string, string | number>;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * One CSS rule from a style record of plain values; numbers are pixels, as in a style. Marked
 * important: react-native-web writes a style computed in a draw on the element itself, which
 * would win over any rule; the rule only ever says what the app draws at those widths anyway.
 */
export function cssRule(selector: string, style: PlainStyle): string {
  const body = Object.entries(style)
    .map(([name, value]) => {
      const text = typeof value === 'number' ? `${value}px` : value;
      return `${kebab(name)}:${text}!important`;
    })
    .join(';');
  return `${selector}{${body}}`;
}

/** Rules that apply only while the window's width lies in the range (whole pixels). */
export function atWidths(range: { min?: number; max?: number }, rules: string[]): string {
  const bounds = [
    range.min === undefined ? '' : `(min-width:${range.min}px)`,
    range.max === undefined ? '' : `(max-width:${range.max}px)`,
  ].filter(Boolean);
  return `@media ${bounds.join(' and ')}{${rules.join('')}}`;
}

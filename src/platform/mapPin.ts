import type { PinColors } from './MapView.types';

// The HTML of the web map's default pin: a drop with a dot, in the marker's colour.
export const PIN_SIZE = { width: 28, height: 40 };
const SAFE_COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\))$/i;

export function pinHtml(color: string | undefined, defaults: PinColors): string {
  const fill = color && SAFE_COLOR.test(color.trim()) ? color.trim() : defaults.fill;
  return (
    `<svg width="${PIN_SIZE.width}" height="${PIN_SIZE.height}" viewBox="0 0 28 40" aria-hidden="true">` +
    `<path d="M14 0C6.3 0 0 6.3 0 14c0 10.5 14 26 14 26s14-15.5 14-26C28 6.3 21.7 0 14 0z" fill="${fill}"/>` +
    `<circle cx="14" cy="14" r="5" fill="${defaults.dot}"/></svg>`
  );
}

// The app's icon: our monogram, a white "R" drawn in strokes on the brand red. Drawn as paths, so
// it looks the same whatever fonts the machine that renders it has.
import { lightPalette as colors } from '../src/ui/palette';

/** The "R", drawn on a 512 × 512 canvas around its centre. */
const MONOGRAM =
  '<path d="M176 386 V122 H264 A72 72 0 0 1 264 266 H176 M252 266 L330 386" fill="none" ' +
  `stroke="${colors.onPrimary}" stroke-width="52" stroke-linecap="round" stroke-linejoin="round"/>`;

export type IconShape = 'rounded' | 'full' | 'maskable';

/**
 * rounded: a rounded square on a clear ground (manifest "any" icons, the favicon);
 * full: the red square to the edges (Apple's touch icon, which the phone rounds itself);
 * maskable: full, with the monogram inside the central safe circle a launcher may crop to.
 */
export function appIconSvg(shape: IconShape, size = 512): string {
  const ground =
    shape === 'rounded'
      ? `<rect width="512" height="512" rx="112" fill="${colors.MAIN_RED}"/>`
      : `<rect width="512" height="512" fill="${colors.MAIN_RED}"/>`;
  // The safe circle of a maskable icon has 40 % of the side as its radius: scale into it.
  const monogram =
    shape === 'maskable'
      ? `<g transform="translate(256 256) scale(0.7) translate(-256 -256)">${MONOGRAM}</g>`
      : MONOGRAM;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">` +
    `${ground}${monogram}</svg>`
  );
}

/** The pictures the web app ships, by file name: what the generator renders. */
export const APP_ICON_FILES: { file: string; shape: IconShape; size: number }[] = [
  { file: 'icon-192.png', shape: 'rounded', size: 192 },
  { file: 'icon-512.png', shape: 'rounded', size: 512 },
  { file: 'icon-maskable-512.png', shape: 'maskable', size: 512 },
  { file: 'apple-touch-icon.png', shape: 'full', size: 180 },
  { file: 'favicon-32.png', shape: 'rounded', size: 32 },
];

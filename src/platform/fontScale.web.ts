// The browser's text size setting as a factor of its normal one (16 px): the page's root font
// size. The app's texts keep their own sizes in the browser (zooming scales the whole page); the
// setting only lifts the one-line looks that a larger text would cut, as on phones. While a
// prerendered page hydrates, React reads the normal size the page was drawn for.
import { useSyncExternalStore } from 'react';

const NORMAL_FONT_SIZE = 16;

// The setting changes with a reload only.
const subscribe = () => () => {};

let read: number | undefined;

function fontScale(): number {
  if (read === undefined) {
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    read = Number.isFinite(size) && size > 0 ? size / NORMAL_FONT_SIZE : 1;
  }
  return read;
}

const serverScale = () => 1;

export function useFontScale(): number {
  return useSyncExternalStore(subscribe, fontScale, serverScale);
}

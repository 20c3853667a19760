// The window's width as one source for every width-dependent choice. While a prerendered page
// hydrates, React reads the server's value (the width the page was prerendered at), so the first
// client draw matches the HTML; the real width follows right after, redrawing only what uses it.
import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

/** The window width the web start page is prerendered at (a common phone's). */
export const PRERENDER_WIDTH = 412;

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const windowWidth = () => Dimensions.get('window').width;
const serverWidth = () => PRERENDER_WIDTH;

export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, windowWidth, serverWidth);
}

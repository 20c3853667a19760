// The browser has no start-up constants: take the page's size now and no insets (what desktop
// and most phone browsers report). The provider still measures after the first frame and
// redraws only if the insets differ (a notch in a standalone iOS web app).
import type { Metrics } from 'react-native-safe-area-context';

import { PRERENDER_WIDTH } from './windowWidth';

/** A phone's height to go with the prerender's width. */
const PRERENDER_HEIGHT = 860;

function pageMetrics(): Metrics {
  // The start page's prerender: the frame only reaches the context, never the markup.
  if (typeof document === 'undefined') {
    return {
      frame: { x: 0, y: 0, width: PRERENDER_WIDTH, height: PRERENDER_HEIGHT },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    };
  }
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

export const initialWindowMetrics = pageMetrics();

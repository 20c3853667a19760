// Leaflet's rules come in a stylesheet that the web page loads without holding back its first
// paint, switched on when it arrives. A map laid out before then keeps tiles and buttons in the
// wrong places and sizes, so the web map waits for it.
import { useEffect, useState } from 'react';

/** Whether Leaflet's rules apply: its panes are absolutely placed by them. */
function leafletStyled(): boolean {
  const probe = document.createElement('div');
  probe.className = 'leaflet-pane';
  probe.style.visibility = 'hidden';
  document.body.appendChild(probe);
  const styled = getComputedStyle(probe).position === 'absolute';
  probe.remove();
  return styled;
}

/** Stylesheets linked by the page that have not been switched on yet. */
const pendingSheets = () =>
  Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][media="print"]'));

// A sheet that failed to load stays switched off: nothing is left to wait for.
const failedSheets = new WeakSet<HTMLLinkElement>();
const drawable = () => leafletStyled() || pendingSheets().every((sheet) => failedSheets.has(sheet));
const drawableNow = () => typeof document === 'undefined' || drawable();

/**
 * True once the map's stylesheet applies. With no sheet left on its way (one that failed, or a
 * build that puts the rules in the page itself) the map is drawn all the same.
 */
export function useMapStylesheet(): boolean {
  const [ready, setReady] = useState(drawableNow);
  useEffect(() => {
    if (ready) return;
    const sheets = pendingSheets();
    let listening = true;
    const check = () => {
      if (listening && drawable()) setReady(true);
    };
    const failed = (event: Event) => {
      failedSheets.add(event.target as HTMLLinkElement);
      check();
    };
    // The page's own handler switches the sheet on first, as it was registered first.
    for (const sheet of sheets) {
      sheet.addEventListener('load', check);
      sheet.addEventListener('error', failed);
    }
    // A sheet may have arrived between the first look and now.
    Promise.resolve().then(check);
    return () => {
      listening = false;
      for (const sheet of sheets) {
        sheet.removeEventListener('load', check);
        sheet.removeEventListener('error', failed);
      }
    };
  }, [ready]);
  return ready;
}

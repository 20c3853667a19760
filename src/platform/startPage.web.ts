// The prerendered start page is drawn for a guest. When a stored session exists, an inline head
// script marks the page before anything draws, and the home screen stays hidden until the
// restore has put the customer's card in place; then the mark goes.
import { afterPresses } from './presses';
import { SECURE_KEY_PREFIX } from './secureStorage.web';
import { HOME_SCREEN_ID } from './startPageIds';

/** Set on <html> while a stored session is being restored. */
export const SESSION_RESTORING_ATTR = 'data-session-restoring';

/** The head's script and style, given the key under which the session's token is stored. */
export function sessionGuardHead(tokenKey: string): string {
  const stored = JSON.stringify(SECURE_KEY_PREFIX + tokenKey);
  return (
    `<style>html[${SESSION_RESTORING_ATTR}] #${HOME_SCREEN_ID}{visibility:hidden}</style>` +
    `<script>try{if(localStorage.getItem(${stored}))` +
    `document.documentElement.setAttribute("${SESSION_RESTORING_ATTR}","")}catch(e){}</script>`
  );
}

/** Set on a control tapped before the app's script ran, until the tap is answered. */
export const EARLY_TAP_ATTR = 'data-early-tap';

/** A kept tap dims its control: the customer sees it was heard while the scripts still come. */
export const EARLY_TAP_STYLE = `<style>[${EARLY_TAP_ATTR}]{opacity:.55}</style>`;

/**
 * Run right after the prerendered root: until the app's script starts, a tap on a control is
 * kept (the page shows it, but nothing listens yet). Only a page that is hydrated keeps them.
 */
export const EARLY_TAPS_SCRIPT =
  '<script>(function(){if(!window.__EXPO_ROUTER_HYDRATE__)return;var k=window.__earlyTaps=[];' +
  'document.addEventListener("click",function(e){' +
  'if(window.__earlyTaps!==k)return;var t=e.target&&e.target.closest&&' +
  'e.target.closest("[role=tab],[role=button],[role=link],[role=menuitem]");' +
  `if(t){k.push(t);t.setAttribute("${EARLY_TAP_ATTR}","")}},true)})()` +
  '</script>';

declare global {
  interface Window {
    __earlyTaps?: Element[];
  }
}

// The app's script runs: from here on React hears taps itself (it replays those made while it
// hydrates), so the page stops keeping them, in the same task that starts the hydration.
const earlyTaps: Element[] = typeof window === 'undefined' ? [] : (window.__earlyTaps ?? []);
if (typeof window !== 'undefined') window.__earlyTaps = undefined;

/**
 * Called once the root has hydrated: the nodes are the prerendered ones, so a kept tap is
 * clicked again on the same element, now with the app listening; not under a finger, whose
 * press would end on what the replayed tap opens.
 */
export function replayEarlyTaps(): void {
  const kept = earlyTaps.splice(0);
  afterPresses(() => {
    for (const element of kept) {
      element.removeAttribute(EARLY_TAP_ATTR);
      if (element.isConnected && element instanceof HTMLElement) element.click();
    }
  });
}

export function sessionRestoreEnded(): void {
  if (typeof document === 'undefined') return;
  // A frame later: the restored customer's card has been drawn by then.
  requestAnimationFrame(() => document.documentElement.removeAttribute(SESSION_RESTORING_ATTR));
}

// The prerendered start page is drawn for a guest. When a stored session exists, an inline head
// script marks the page before anything draws, and the guest card stays hidden until the restore
// has put the customer in place; then the mark goes.
import { SECURE_KEY_PREFIX } from './secureStorage.web';
import { GUEST_CARD_ID } from './startPageIds';

/** Set on <html> while a stored session is being restored. */
export const SESSION_RESTORING_ATTR = 'data-session-restoring';

/** The head's script and style, given the key under which the session's token is stored. */
export function sessionGuardHead(tokenKey: string): string {
  const stored = JSON.stringify(SECURE_KEY_PREFIX + tokenKey);
  return (
    `<style>html[${SESSION_RESTORING_ATTR}] #${GUEST_CARD_ID}{visibility:hidden}</style>` +
    `<script>try{if(localStorage.getItem(${stored}))` +
    `document.documentElement.setAttribute("${SESSION_RESTORING_ATTR}","")}catch(e){}</script>`
  );
}

export function sessionRestoreEnded(): void {
  if (typeof document === 'undefined') return;
  // A frame later: the restored customer's card has been drawn by then.
  requestAnimationFrame(() => document.documentElement.removeAttribute(SESSION_RESTORING_ATTR));
}

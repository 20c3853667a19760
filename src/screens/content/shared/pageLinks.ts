// What a link tapped inside an embedded site page does. The page is the site's content, so only
// addresses a customer expects to leave for are handed to the phone: web pages, calls, mail and
// the messenger. Script, file and intent addresses are dropped.
import { withoutHash } from '../../../platform/pageDocument';

export type PageLinkAction = 'stay' | 'open' | 'refuse';

const OUTSIDE_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * `stay`: the page's own address (a jump within it), which the view keeps; `open`: an address
 * for the link opener; `refuse`: anything else, which is neither followed nor opened.
 */
export function pageLinkAction(
  target: string,
  pageUrl: string,
  messengerLinkBase: string,
): PageLinkAction {
  const url = target.trim();
  if (withoutHash(url) === withoutHash(pageUrl)) return 'stay';
  const scheme = schemeOf(url);
  if (scheme && OUTSIDE_SCHEMES.has(scheme)) return 'open';
  if (messengerLinkBase && url.toLowerCase().startsWith(messengerLinkBase.toLowerCase()))
    return 'open';
  return 'refuse';
}

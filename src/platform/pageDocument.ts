// The web page view shows a site page through an iframe's srcdoc: the fetched HTML with a
// <base> of its own address (so relative links and pictures resolve) and a small script that
// reports link taps to the app instead of following them, since a cross-origin frame cannot be
// watched from outside. Jumps within the page are scrolled inside the frame.
export const PAGE_MESSAGE_TYPE = 'rc-page-link';

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

// JSON is valid script; "<" is escaped so that no value can close the script element.
function scriptValue(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

export function withoutHash(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

// The page's own scripts share the frame with this one, so nothing they can reach may let them
// pass for a tap: the token lives only in this closure (the script element, and with it the
// token's text, is gone before any of theirs runs), the parent is taken before they could shadow
// it, and only a click the browser itself delivered (isTrusted) is reported.
function linkScript(pageUrl: string, token: string): string {
  const hash = pageUrl.includes('#') ? pageUrl.slice(pageUrl.indexOf('#')) : '';
  return `(function () {
  var script = document.currentScript;
  if (script && script.parentNode) script.parentNode.removeChild(script);
  var token = ${scriptValue(token)};
  var app = window.parent;
  var PAGE = ${scriptValue(withoutHash(pageUrl))};
  var START_HASH = ${scriptValue(hash)};
  function jump(hash) {
    var id = hash.slice(1);
    try { id = decodeURIComponent(id); } catch (e) {}
    if (!id) { window.scrollTo(0, 0); return; }
    var target = document.getElementById(id) || document.getElementsByName(id)[0];
    if (target && target.scrollIntoView) target.scrollIntoView();
  }
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var node = event.target;
    while (node && !(node.nodeType === 1 && node.localName === 'a' && node.hasAttribute('href'))) {
      node = node.parentNode;
    }
    if (!node) return;
    event.preventDefault();
    // A click made by a script follows nothing: neither here nor through the app.
    if (!event.isTrusted) return;
    var address;
    try { address = new URL(node.getAttribute('href'), document.baseURI); } catch (e) { return; }
    if (address.protocol === 'javascript:') return;
    var full = address.href;
    var hashAt = full.indexOf('#');
    if (hashAt >= 0 && full.slice(0, hashAt) === PAGE) { jump(full.slice(hashAt)); return; }
    app.postMessage({ type: ${scriptValue(PAGE_MESSAGE_TYPE)}, token: token, url: full }, '*');
  });
  if (START_HASH) {
    document.addEventListener('DOMContentLoaded', function () { jump(START_HASH); });
  }
})();`;
}

/**
 * False for a page that opens as a whole document but never closes it: an answer cut off on
 * its way, which would show as a blank or broken page (a style or script left open takes the
 * rest). A fragment without the document frame is taken as it is.
 */
export function isWholePage(html: string): boolean {
  const opensDocument = /^\s*(<!--[\s\S]*?-->\s*)*<(!doctype\b|html\b)/i.test(html);
  return !opensDocument || /<\/html\s*>\s*(<!--[\s\S]*?-->\s*)*$/i.test(html);
}

/** CSS for room of `px` below the page's own end, after whatever the site draws last. */
export function bottomRoomCss(px: number): string {
  return `body::after{content:"";display:block;clear:both;height:${Math.max(0, Math.round(px))}px}`;
}

/** Where the head of the document starts: after a doctype and comments. */
const DOCUMENT_PROLOGUE = /^\s*(<!--[\s\S]*?-->\s*)*(<!doctype[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*/i;

export function buildPageDocument(
  html: string,
  pageUrl: string,
  token: string,
  bottomRoom = 0,
): string {
  const head =
    `<base href="${escapeAttribute(withoutHash(pageUrl))}">` +
    `<script>${linkScript(pageUrl, token)}</script>` +
    (bottomRoom > 0 ? `<style>${bottomRoomCss(bottomRoom)}</style>` : '');
  // Ours must run before any script of the page: one that came first could watch the document
  // and read the link script's token as it is parsed.
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  const firstScript = html.search(/<script\b/i);
  if (headTag && (firstScript < 0 || firstScript > headTag.index)) {
    const at = headTag.index + headTag[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag && (firstScript < 0 || firstScript > htmlTag.index)) {
    const at = htmlTag.index + htmlTag[0].length;
    return html.slice(0, at) + `<head>${head}</head>` + html.slice(at);
  }
  const at = DOCUMENT_PROLOGUE.exec(html)?.[0].length ?? 0;
  return html.slice(0, at) + `<head>${head}</head>` + html.slice(at);
}

// The link address in a message from our frame script, or null for anything else.
export function readPageMessage(data: unknown, token: string): string | null {
  if (data === null || typeof data !== 'object') return null;
  const message = data as { type?: unknown; token?: unknown; url?: unknown };
  if (message.type !== PAGE_MESSAGE_TYPE || message.token !== token) return null;
  if (typeof message.url !== 'string' || !/^[a-z][a-z0-9+.-]*:/i.test(message.url)) return null;
  if (/^(javascript|data|vbscript):/i.test(message.url)) return null;
  return message.url;
}

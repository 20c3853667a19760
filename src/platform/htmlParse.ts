// HTML text to the element tree htmlTree.ts reads. Phones: htmlparser2. The browser's
// (htmlParse.web.ts) uses the browser's own parser, so the web entry carries neither
// htmlparser2 nor its entity tables.
import type { ChildNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

export function parseHtml(html: string): ChildNode[] {
  return parseDocument(html, { decodeEntities: true }).children;
}

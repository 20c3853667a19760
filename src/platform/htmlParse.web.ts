// The browser parses the fragment (an inert document: no script runs, no picture loads) and its
// nodes are copied into the same element tree htmlparser2 gives on phones.
import { Element, Text, type ChildNode } from 'domhandler';

function copy(node: Node): ChildNode | null {
  if (node.nodeType === Node.TEXT_NODE) return new Text(node.nodeValue ?? '');
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const source = node as globalThis.Element;
  const attribs: Record<string, string> = {};
  for (const attribute of Array.from(source.attributes)) attribs[attribute.name] = attribute.value;
  const children = Array.from(source.childNodes)
    .map(copy)
    .filter((child): child is ChildNode => child !== null);
  return new Element(source.tagName.toLowerCase(), attribs, children);
}

export function parseHtml(html: string): ChildNode[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  // What the parser moved into the head (style, meta, title) is never shown anyway.
  return Array.from(document.body.childNodes)
    .map(copy)
    .filter((child): child is ChildNode => child !== null);
}

// The text of one part of an HTML fragment, such as a card's title, for a name that matches what
// the card shows.
import { isTag, isText, type ChildNode } from '../../platform/htmlNodes';
import { parseHtml } from '../../platform/htmlParse';

function textOf(nodes: ChildNode[]): string {
  return nodes
    .map((node) => (isText(node) ? node.data : isTag(node) ? textOf(node.children) : ''))
    .join('');
}

function find(nodes: ChildNode[], className: string): string | undefined {
  for (const node of nodes) {
    if (!isTag(node)) continue;
    if ((node.attribs.class ?? '').split(/\s+/).includes(className)) return textOf(node.children);
    const inner = find(node.children, className);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

/** The text of the first element of class `className`, blanks collapsed; undefined when empty. */
export function classText(html: string, className: string): string | undefined {
  const text = find(parseHtml(html), className)?.replace(/\s+/g, ' ').trim();
  return text ? text : undefined;
}

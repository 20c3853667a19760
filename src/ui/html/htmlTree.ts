// Turns an HTML fragment into a small layout tree for HtmlView: blocks (boxes stacked down the
// page), runs of inline text inside them, and images. Styles are resolved here — tag defaults,
// then the caller's tag styles, its class styles (in the order the caller lists them) and the
// element's own style attribute — so the view only draws. Never throws on odd input.
import type { TextStyle, ViewStyle } from 'react-native';
import { isTag, isText, type ChildNode, type Element } from '../../platform/htmlNodes';

import { parseHtml } from '../../platform/htmlParse';
import { parseInlineStyle, splitStyle, type HtmlStyle } from './htmlStyle';
import { resolveUrl } from './resolveUrl';

/**
 * A span holds only the text style its own element resolves to and relies on nested React Native
 * texts for the rest. A line break is a text leaf holding just "\n".
 */
export type InlineNode =
  | { kind: 'text'; text: string }
  | { kind: 'span'; style: TextStyle; href?: string; children: InlineNode[] };

/**
 * Blocks hold blocks, runs or images, never inline nodes directly: loose text is wrapped in a run,
 * which carries the full inherited text style.
 */
export type BlockNode =
  | {
      kind: 'block';
      tag: string;
      style: ViewStyle;
      // what text inside the block looks like (inherited text style merged with its own)
      textStyle: TextStyle;
      /**
       * Set for li elements only: "1.", "2." and so on directly inside ol, otherwise a bullet.
       */
      marker?: string;
      /**
       * Set when a link contains block-level content and so becomes a block itself; other links
       * are spans.
       */
      href?: string;
      children: BlockNode[];
    }
  | { kind: 'run'; textStyle: TextStyle; children: InlineNode[] }
  | {
      kind: 'image';
      src: string;
      alt: string;
      /**
       * Width and height are left undefined when neither the styles nor the attributes give a
       * usable number, and the view then has to measure the picture.
       */
      width?: number;
      height?: number;
      style: ViewStyle;
    };

/**
 * The key order of classStyles matters, since later classes override earlier ones. Of baseStyle
 * only the text part is used here.
 */
export interface HtmlStyles {
  tagStyles?: Record<string, HtmlStyle>;
  classStyles?: Record<string, HtmlStyle>;
  baseStyle?: HtmlStyle;
  baseUrl?: string;
}

/**
 * img is not listed because isBlockLevel tests for it separately and toBlock turns it into an
 * image node.
 */
const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

// Never shown, nor their content.
const HIDDEN_TAGS = new Set([
  'script',
  'style',
  'head',
  'title',
  'meta',
  'link',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'svg',
  'canvas',
  'video',
  'audio',
  'input',
  'button',
  'select',
  'textarea',
]);

/**
 * The weakest layer of styles, overridden key by key. The row direction of li puts the marker
 * beside the item's body, and that of tr puts cells side by side with flex 1 sharing the width.
 */
const TAG_DEFAULTS: Record<string, HtmlStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { textDecorationLine: 'underline' },
  h1: { fontSize: 32, fontWeight: 'bold', marginVertical: 8 },
  h2: { fontSize: 24, fontWeight: 'bold', marginVertical: 7 },
  h3: { fontSize: 20, fontWeight: 'bold', marginVertical: 6 },
  h4: { fontSize: 18, fontWeight: 'bold', marginVertical: 5 },
  h5: { fontSize: 16, fontWeight: 'bold', marginVertical: 4 },
  h6: { fontSize: 14, fontWeight: 'bold', marginVertical: 4 },
  p: { marginBottom: 8 },
  ul: { marginBottom: 8 },
  ol: { marginBottom: 8 },
  li: { flexDirection: 'row' },
  table: { marginBottom: 8 },
  tr: { flexDirection: 'row' },
  td: { flex: 1, padding: 4 },
  th: { flex: 1, padding: 4, fontWeight: 'bold' },
  center: { textAlign: 'center' },
  // The rule's colour comes with the caller's tag styles: the platform layer holds no palette.
  hr: { height: 1, marginVertical: 8 },
  blockquote: { marginVertical: 8, marginLeft: 16 },
};

/**
 * Passed unchanged through the whole walk. classOrder is worked out once per tree so that styleOf
 * need not list the keys for every element.
 */
interface Context {
  styles: HtmlStyles;
  classOrder: string[];
}

/**
 * The scheme and its colon must open the address, so a relative address that could not be resolved
 * does not match.
 */
const SAFE_LINK = /^(https?|tel|mailto|sms|whatsapp|geo):/i;
const SAFE_IMAGE = /^(https?:|data:image\/)/i;

/**
 * Merges the layers from weakest to strongest, key by key. A span with tag size 10 and the classes
 * big (30) and huge (50), listed in that order, ends at 50, while keys set by one layer only are
 * kept.
 */
function styleOf(element: Element, ctx: Context): HtmlStyle {
  const tag = element.name.toLowerCase();
  const classes = new Set((element.attribs.class ?? '').split(/\s+/).filter(Boolean));
  const parts: HtmlStyle[] = [TAG_DEFAULTS[tag] ?? {}, ctx.styles.tagStyles?.[tag] ?? {}];
  for (const name of ctx.classOrder) {
    if (classes.has(name)) parts.push(ctx.styles.classStyles?.[name] ?? {});
  }
  if (element.attribs.style) parts.push(parseInlineStyle(element.attribs.style));
  // Merging into a new object keeps TAG_DEFAULTS and the caller's styles unchanged for the next
  // element.
  return Object.assign({}, ...parts) as HtmlStyle;
}

function isHidden(element: Element, style: HtmlStyle): boolean {
  return HIDDEN_TAGS.has(element.name.toLowerCase()) || style.display === 'none';
}

/**
 * Decides by tag alone, before styles are resolved. An inline element with a block anywhere inside
 * counts as a block, so <span>a<div>b</div>c</span> splits into three runs or blocks. Hidden tags
 * return false, so a script in the middle of a sentence does not break its run.
 */
function isBlockLevel(node: ChildNode): boolean {
  if (!isTag(node)) return false;
  const tag = node.name.toLowerCase();
  if (HIDDEN_TAGS.has(tag)) return false;
  if (BLOCK_TAGS.has(tag) || tag === 'img') return true;
  return node.children.some(isBlockLevel);
}

/** The browser's "normal" line height, as a share of the font size. */
const NORMAL_LINE = 1.2;

/**
 * An element that makes its text bigger than the line height it inherits gets a line of its
 * own size: a fixed inherited line (a card's 20 px note) would let big type overlap the next
 * line. A line height the element sets itself is kept.
 */
function fitLineHeight(own: TextStyle, inherited: TextStyle['lineHeight']): TextStyle {
  const size = own.fontSize;
  // Without a numeric size of its own the element has nothing to compare with the inherited line.
  if (own.lineHeight !== undefined || typeof size !== 'number') return own;
  if (typeof inherited !== 'number' || inherited >= size) return own;
  return { ...own, lineHeight: Math.ceil(size * NORMAL_LINE) };
}

/**
 * Returns null for comments and hidden elements, and the caller leaves those out. lineHeight is
 * the line in force around the node, needed because spans do not store inherited values.
 */
function toInline(
  node: ChildNode,
  ctx: Context,
  lineHeight: TextStyle['lineHeight'],
): InlineNode | null {
  if (isText(node)) return { kind: 'text', text: node.data };
  if (!isTag(node)) return null;
  const style = styleOf(node, ctx);
  if (isHidden(node, style)) return null;
  const tag = node.name.toLowerCase();
  // Tested after isHidden, so a br with display none gives no break.
  if (tag === 'br') return { kind: 'text', text: '\n' };
  const text = fitLineHeight(splitStyle(style).text, lineHeight);
  // Children are measured against the line this span really has: if its type of 56 raised a line
  // of 20 to 68, a nested size of 60 fits and changes nothing.
  const line = text.lineHeight ?? lineHeight;
  const children = node.children.map((child) => toInline(child, ctx, line)).filter(isPresent);
  const span: InlineNode = { kind: 'span', style: text, children };
  if (tag === 'a') {
    // When the address can't be resolved, the trimmed original is tried, but it must still pass
    // the scheme test or start with "#". Otherwise the span stays as styled text without a link.
    const href = resolveUrl(node.attribs.href, ctx.styles.baseUrl) ?? node.attribs.href?.trim();
    if (href && (SAFE_LINK.test(href) || href.startsWith('#'))) span.href = href;
  }
  return span;
}

function isPresent<T>(value: T | null): value is T {
  return value !== null;
}

// HTML whitespace: runs collapse to one space, none at the start or end of a line.
function collapseWhitespace(nodes: InlineNode[]): InlineNode[] {
  // Shared by all nesting levels, so a space at the end of one span and another at the start of
  // the next count as one. It is also true after a trailing space, not just at a real line start.
  let atLineStart = true;
  // the last text leaf written, whose trailing space a line end removes
  const state: { lastText: { kind: 'text'; text: string } | null } = { lastText: null };

  const walk = (list: InlineNode[]): InlineNode[] => {
    const out: InlineNode[] = [];
    for (const node of list) {
      if (node.kind === 'text') {
        if (node.text === '\n') {
          if (state.lastText) state.lastText.text = state.lastText.text.replace(/ $/, '');
          const br = { kind: 'text' as const, text: '\n' };
          out.push(br);
          state.lastText = null;
          atLineStart = true;
          continue;
        }
        // The no-break space is not in this set and is therefore kept.
        let text = node.text.replace(/[ \t\n\r\f]+/g, ' ');
        if (atLineStart) text = text.replace(/^ /, '');
        // A leaf that becomes empty leaves the state as it was, so "a " followed by " " and " b"
        // still gives "a b".
        if (!text) continue;
        const leaf = { kind: 'text' as const, text };
        out.push(leaf);
        // This is the same object that was pushed to the output, so trimming it later changes the
        // tree already built.
        state.lastText = leaf;
        atLineStart = text.endsWith(' ');
      } else {
        const children = walk(node.children);
        if (children.length > 0) out.push({ ...node, children });
      }
    }
    return out;
  };

  const result = walk(nodes);
  if (state.lastText) state.lastText.text = state.lastText.text.replace(/ $/, '');
  // The last trim can empty a leaf: in "a<b> </b>" the space inside b is kept at first and removed
  // at the end, so the leaf and its span must go too.
  return prune(result);
}

// Drops leaves emptied by trimming, and spans left without content.
function prune(nodes: InlineNode[]): InlineNode[] {
  const out: InlineNode[] = [];
  for (const node of nodes) {
    if (node.kind === 'text') {
      if (node.text) out.push(node);
    } else {
      const children = prune(node.children);
      if (children.length > 0) out.push({ ...node, children });
    }
  }
  return out;
}

/**
 * Reads a size attribute: "120" and "120px" give 120, while "50%", "0", negative and missing
 * values give undefined.
 */
function numberAttr(value: string | undefined): number | undefined {
  if (!value) return undefined;
  const n = Number(value.trim().replace(/px$/i, ''));
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function toImage(element: Element, style: HtmlStyle, ctx: Context): BlockNode | null {
  const src = resolveUrl(element.attribs.src, ctx.styles.baseUrl);
  // A picture without an accepted address gives no node, and blockChildren skips the null.
  if (!src || !SAFE_IMAGE.test(src)) return null;
  const { view } = splitStyle(style);
  // A numeric size from the styles wins over the attribute.
  const width = typeof view.width === 'number' ? view.width : numberAttr(element.attribs.width);
  const height = typeof view.height === 'number' ? view.height : numberAttr(element.attribs.height);
  // The size travels in its own fields, so it is removed from a copy of the box style to keep one
  // source for it.
  const rest: ViewStyle = { ...view };
  delete rest.width;
  delete rest.height;
  return { kind: 'image', src, alt: element.attribs.alt ?? '', width, height, style: rest };
}

/**
 * Splits child nodes into blocks and the runs of inline content between them. It and toBlock call
 * each other down the tree; listTag is the tag of the parent element and decides the markers.
 */
function blockChildren(
  nodes: ChildNode[],
  textStyle: TextStyle,
  ctx: Context,
  listTag?: string,
): BlockNode[] {
  const out: BlockNode[] = [];
  let run: InlineNode[] = [];
  // Local to one call, so a nested list starts again at 1 without disturbing the outer numbering.
  let itemNumber = 0;

  const flush = () => {
    const children = collapseWhitespace(run);
    // Whitespace between two block tags collapses to nothing and so creates no empty run.
    if (children.length > 0) out.push({ kind: 'run', textStyle, children });
    run = [];
  };

  for (const node of nodes) {
    if (isBlockLevel(node)) {
      // Text gathered so far must be written before the block, or it would end up after it.
      flush();
      const element = node as Element;
      const tag = element.name.toLowerCase();
      let marker: string | undefined;
      if (tag === 'li') {
        itemNumber += 1;
        marker = listTag === 'ol' ? `${itemNumber}.` : '•';
      }
      const block = toBlock(element, textStyle, ctx, marker);
      if (block) out.push(block);
    } else {
      const inline = toInline(node, ctx, textStyle.lineHeight);
      if (inline) run.push(inline);
    }
  }
  // Writes the inline content that follows the last block.
  flush();
  return out;
}

function toBlock(
  element: Element,
  inherited: TextStyle,
  ctx: Context,
  marker?: string,
): BlockNode | null {
  const style = styleOf(element, ctx);
  // Returning before the children are visited drops the whole subtree.
  if (isHidden(element, style)) return null;
  const tag = element.name.toLowerCase();
  if (tag === 'img') return toImage(element, style, ctx);
  const { text, view } = splitStyle(style);
  // The element's own text style goes over the inherited one, and the result is passed to the
  // children. Under a line of 20, a div of size 30 therefore hands down a line of 36.
  const textStyle = { ...inherited, ...fitLineHeight(text, inherited.lineHeight) };
  const block: BlockNode = {
    kind: 'block',
    tag,
    style: view,
    textStyle,
    children: blockChildren(element.children, textStyle, ctx, tag),
  };
  if (marker) block.marker = marker;
  if (tag === 'a') {
    // Only a resolved address counts here, while toInline also tries the original one. If it is
    // refused, the block is still drawn, without a link.
    const href = resolveUrl(element.attribs.href, ctx.styles.baseUrl);
    if (href && SAFE_LINK.test(href)) block.href = href;
  }
  return block;
}

/**
 * Builds the tree from the top-level nodes, with the text part of the base style as the first
 * inherited style. Input that is not a string is parsed as an empty one.
 */
export function buildHtmlTree(html: string, styles: HtmlStyles = {}): BlockNode[] {
  const ctx: Context = { styles, classOrder: Object.keys(styles.classStyles ?? {}) };
  const base = splitStyle(styles.baseStyle ?? {}).text;
  try {
    return blockChildren(parseHtml(typeof html === 'string' ? html : ''), base, ctx);
  } catch {
    // If building fails, the tags are replaced by spaces so that words stay apart:
    // "<p>a</p><p>b</p>" becomes the single run "a b" in the base style, and blank input gives an
    // empty list.
    const plain = String(html ?? '').replace(/<[^>]*>/g, ' ');
    const children = collapseWhitespace([{ kind: 'text', text: plain }]);
    return children.length > 0 ? [{ kind: 'run', textStyle: base, children }] : [];
  }
}

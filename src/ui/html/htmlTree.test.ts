/*
 * Checks how an HTML fragment becomes a layout tree: which style each text ends up with, how the
 * content is split into runs and blocks, and how addresses and broken markup are handled. Most
 * cases build a tree from a short string and read it through small helpers that walk it, so they
 * assert on visible text and effective style and not on exact nesting. Because the helpers repeat
 * the inheritance of nested texts, they must change together with the node types.
 */
import type { TextStyle } from 'react-native';

import { buildHtmlTree, type BlockNode, type HtmlStyles, type InlineNode } from './htmlTree';

// What a text leaf looks like on screen: the run's style with every enclosing span's on top,
// the way nested React Native texts inherit.
function findText(nodes: BlockNode[], text: string): { style: TextStyle; href?: string } | null {
  // Walks spans depth first and carries the style and link gathered so far, as the tree stores on
  // a span only what that span sets.
  const inInline = (
    list: InlineNode[],
    style: TextStyle,
    href?: string,
  ): { style: TextStyle; href?: string } | null => {
    for (const node of list) {
      if (node.kind === 'text') {
        // The whole leaf must match after whitespace is collapsed: looking for "B" does not find a
        // leaf "B ".
        if (node.text === text) return { style, href };
      } else {
        // The inner span's keys win over the outer ones, and a span without its own href keeps the
        // enclosing link's.
        const found = inInline(node.children, { ...style, ...node.style }, node.href ?? href);
        if (found) return found;
      }
    }
    return null;
  };
  for (const node of nodes) {
    if (node.kind === 'run') {
      // A run's textStyle already includes what its blocks pass down, so the search can start from
      // it without collecting styles on the way.
      const found = inInline(node.children, node.textStyle);
      if (found) return found;
    } else if (node.kind === 'block') {
      const found = findText(node.children, text);
      if (found) return found;
    }
  }
  return null;
}

/**
 * Joins leaves within a run directly and separate runs with "|", so the expected strings show
 * where blocks split the text. Images give an empty string, which the filter removes to avoid a
 * doubled bar.
 */
function allText(nodes: BlockNode[]): string {
  const inline = (list: InlineNode[]): string =>
    list.map((n) => (n.kind === 'text' ? n.text : inline(n.children))).join('');
  return nodes
    .map((n) =>
      n.kind === 'run' ? inline(n.children) : n.kind === 'block' ? allText(n.children) : '',
    )
    .filter(Boolean)
    .join('|');
}

/**
 * Lists blocks in document order, a parent before its descendants, so destructuring the result
 * gives outer first and inner second.
 */
function blocks(nodes: BlockNode[]): Extract<BlockNode, { kind: 'block' }>[] {
  return nodes.flatMap((n) => (n.kind === 'block' ? [n, ...blocks(n.children)] : []));
}

/**
 * Fixture shared by several cases. The fixed 20 line height of note and the 70/70 type of discount
 * are what the line height and override cases work against.
 */
const offerStyles: HtmlStyles = {
  tagStyles: { div: { color: 'white' }, span: { color: 'white' } },
  classStyles: {
    dates: { marginBottom: 24, fontSize: 18, fontWeight: '300', textTransform: 'capitalize' },
    title: { fontSize: 27, lineHeight: 33 },
    note: { width: 270, marginTop: 23, lineHeight: 20, fontWeight: '400' },
    discount: { marginTop: 15, fontSize: 70, lineHeight: 70, fontWeight: '300' },
    link: { display: 'none' },
  },
};

describe('buildHtmlTree styles', () => {
  it('applies tag defaults for inline formatting and headings', () => {
    const tree = buildHtmlTree(
      '<p>a <b>B</b> <strong>S</strong> <i>I</i> <em>E</em> <u>U</u></p><h1>H1</h1><h6>H6</h6>',
    );
    expect(findText(tree, 'B')?.style).toMatchObject({ fontWeight: 'bold' });
    expect(findText(tree, 'S')?.style).toMatchObject({ fontWeight: 'bold' });
    expect(findText(tree, 'I')?.style).toMatchObject({ fontStyle: 'italic' });
    expect(findText(tree, 'E')?.style).toMatchObject({ fontStyle: 'italic' });
    expect(findText(tree, 'U')?.style).toMatchObject({ textDecorationLine: 'underline' });
    expect(findText(tree, 'H1')?.style).toMatchObject({ fontSize: 32, fontWeight: 'bold' });
    expect(findText(tree, 'H6')?.style).toMatchObject({ fontSize: 14 });
  });

  it('splits a block style into its box and the text inside it, and text styles reach nested blocks', () => {
    const tree = buildHtmlTree('<div class="note"><div>inner</div></div>', offerStyles);
    const [outer, inner] = blocks(tree);
    // The exact match shows that colour and line height stay out of the box style; the inner div
    // then has an empty box but still gets the text part.
    expect(outer.style).toEqual({ width: 270, marginTop: 23 });
    expect(outer.textStyle).toMatchObject({ color: 'white', lineHeight: 20, fontWeight: '400' });
    expect(inner.style).toEqual({});
    expect(findText(tree, 'inner')?.style).toMatchObject({
      color: 'white',
      lineHeight: 20,
      fontWeight: '400',
    });
  });

  // The order comes from the keys of classStyles, not from the class attribute. Here big sets 30
  // and huge then sets 50, although the markup names huge first; the double space in the attribute
  // must not matter either.
  it('merges several classes, tag style first, then classes in the order they are listed', () => {
    const styles: HtmlStyles = {
      tagStyles: { span: { color: 'red', fontSize: 10 } },
      classStyles: { big: { fontSize: 30 }, huge: { fontSize: 50 }, blue: { color: 'blue' } },
    };
    const tree = buildHtmlTree('<span class="huge  blue big">x</span>', styles);
    expect(findText(tree, 'x')?.style).toEqual({ color: 'blue', fontSize: 50 });
  });

  // With an inherited line of 20, size 56 gives 56 × 1.2 = 67.2, rounded up to 68, and size 30
  // gives 36. A line height of 50 set by the element is kept, and size 12 fits the inherited 20.
  it.each([
    ['a span', '<div class="note"><span style="font-size: 56px;">на работы</span> при</div>', 68],
    ['a block', '<div class="note"><div style="font-size: 30px;">на работы</div></div>', 36],
    [
      'a span that sets its own line',
      '<div class="note"><span style="font-size: 56px; line-height: 50px;">на работы</span></div>',
      50,
    ],
    [
      'a span smaller than the line',
      '<div class="note"><span style="font-size: 12px;">на работы</span></div>',
      20,
    ],
  ])('gives big type in %s a line that fits it', (_name, html, lineHeight) => {
    const tree = buildHtmlTree(html, offerStyles);
    expect(findText(tree, 'на работы')?.style.lineHeight).toBe(lineHeight);
  });

  it('lets the style attribute win over tag and class styles', () => {
    // The first div overrides the 70/70 of its class with 40/52 but keeps the class's weight. The
    // empty style attribute on the span adds nothing, so the span inherits those values.
    const html =
      '<div style="font-size: 40px; line-height: 52px;" class="discount"><span style="">40%</span></div>' +
      '<span style="font-size: 56px;">OFF</span>';
    const tree = buildHtmlTree(html, offerStyles);
    expect(findText(tree, '40%')?.style).toMatchObject({
      fontSize: 40,
      lineHeight: 52,
      fontWeight: '300',
      color: 'white',
    });
    expect(findText(tree, 'OFF')?.style).toMatchObject({ fontSize: 56, color: 'white' });
  });

  it('drops elements whose resolved display is none, inline or block', () => {
    // The div is dropped as a block and the span as inline content. The space before the removed
    // span stays, so the words around it do not run together.
    const html =
      '<div class="link"><a href="https://x.ru">Подробнее</a></div><p>keep <span class="link">gone</span>this</p>';
    const tree = buildHtmlTree(html, offerStyles);
    expect(allText(tree)).toBe('keep this');
  });

  it('passes the base style to all text', () => {
    const tree = buildHtmlTree('<p>one</p>two', {
      baseStyle: { color: '#333', fontSize: 15, padding: 4 },
    });
    // Padding is absent from the expected style because only the text part of the base style goes
    // into the tree. The loose "two" gets it as well as the paragraph.
    expect(findText(tree, 'one')?.style).toEqual({ color: '#333', fontSize: 15 });
    expect(findText(tree, 'two')?.style).toEqual({ color: '#333', fontSize: 15 });
  });
});

describe('buildHtmlTree structure', () => {
  // Each row is a name, the markup and the text expected from allText. In the first row the spaces
  // on both sides of the b tag count once, and in the entity row the no-break space survives
  // because it is not collapsible whitespace.
  it.each([
    [
      'collapses whitespace like a browser',
      '<p>  Hello \n\t <b> big </b>  world  </p>',
      'Hello big world',
    ],
    [
      'breaks lines at <br> without stray spaces',
      '<p>one <br/> two<br>three</p>',
      'one\ntwo\nthree',
    ],
    [
      'decodes entities',
      '<p>&laquo;100&nbsp;&#8381;&raquo; &amp; &lt;b&gt;</p>',
      '«100\u00a0₽» & <b>',
    ],
    [
      'ignores script, style and comments',
      '<style>p{}</style><script>alert(1)</script><!-- c --><p>ok</p>',
      'ok',
    ],
    [
      'renders the children of unknown tags',
      '<custom-tag>inside <x-y>deep</x-y></custom-tag>',
      'inside deep',
    ],
    ['turns an inline element holding blocks into a block', '<span>a<div>b</div>c</span>', 'a|b|c'],
    [
      'reads a table row by row',
      '<table><tr><td>1</td><td>2</td></tr><tr><th>3</th></tr></table>',
      '1|2|3',
    ],
  ])('%s', (_name, html, expected) => {
    expect(allText(buildHtmlTree(html))).toBe(expected);
  });

  it('numbers ordered list items and bullets the others', () => {
    const tree = buildHtmlTree('<ol><li>a</li><li>b</li></ol><ul><li>c</li></ul>');
    // The list blocks themselves are in the result too, so only the li blocks are compared. The
    // bullet after "2." shows that the second list does not go on with the first one's numbering.
    expect(
      blocks(tree)
        .filter((b) => b.tag === 'li')
        .map((b) => b.marker),
    ).toEqual(['1.', '2.', '•']);
  });

  it('resolves link and picture addresses against the base address and refuses script links', () => {
    const html =
      '<a href="/offers/oil">rel</a> <a href="https://ravlo.ru/x">abs</a> <a href="javascript:alert(1)">bad</a>' +
      '<img src="/upload/a.png" alt="Фото" width="120" height="80"><img src="javascript:x">';
    // The path in the base address is replaced because the relative addresses start with a slash.
    const tree = buildHtmlTree(html, { baseUrl: 'https://site.ru/api_v2' });
    expect(findText(tree, 'rel')?.href).toBe('https://site.ru/offers/oil');
    expect(findText(tree, 'abs')?.href).toBe('https://ravlo.ru/x');
    expect(findText(tree, 'bad')?.href).toBeUndefined();
    const images = tree.filter((n) => n.kind === 'image');
    // Only one image is expected: a picture with a refused address leaves no node at all. Width
    // and height arrive as numbers in their own fields, not in style.
    expect(images).toEqual([
      {
        kind: 'image',
        src: 'https://site.ru/upload/a.png',
        alt: 'Фото',
        width: 120,
        height: 80,
        style: {},
      },
    ]);
  });

  it("resolves addresses the same under React Native's own URL class", () => {
    // Phones run with React Native's URL, which only concatenates base and address.
    const { URL: NativeUrl } = jest.requireActual('react-native/Libraries/Blob/URL');
    const original = globalThis.URL;
    // The replacement is global, so the finally block has to restore the original even when an
    // assertion fails; otherwise later cases would run with the other class.
    globalThis.URL = NativeUrl;
    try {
      const tree = buildHtmlTree(
        '<a href="tel:+74951234567">звоните</a> <a href="../blog/a">статья</a>' +
          '<img src="//cdn.site.ru/a.png" width="10" height="10">',
        { baseUrl: 'https://site.ru/news/' },
      );
      expect(findText(tree, 'звоните')?.href).toBe('tel:+74951234567');
      expect(findText(tree, 'статья')?.href).toBe('https://site.ru/blog/a');
      expect(tree.find((n) => n.kind === 'image')).toMatchObject({
        src: 'https://cdn.site.ru/a.png',
      });
    } finally {
      globalThis.URL = original;
    }
  });

  // Covers unclosed tags, stray closing tags, broken attributes, unusable style values and an
  // empty string. Only the absence of an exception is checked here; the next case looks at the
  // text that is kept.
  it.each([
    '<div><p>Unclosed <b>bold',
    '</span></div>stray closers<p>',
    '<<<>>> <a href=">broken</a> <img src=',
    '<div class=>x</div><span style="font-size: ; color: url(x); width: -">y</span>',
    '',
  ])('never throws on malformed input: %j', (html) => {
    expect(() => buildHtmlTree(html)).not.toThrow();
  });

  it('keeps the text of unclosed markup', () => {
    expect(allText(buildHtmlTree('<div><p>Unclosed <b>bold'))).toBe('Unclosed bold');
  });
});

// Styles for the HTML fragment view: reading a style="" attribute into React Native style values,
// and telling the text part of a style (inherited by nested text) from the box part.
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Text and box properties lie flat in one object. Callers write styles this way, and splitStyle
 * takes them apart where text and box are drawn separately.
 */
export type HtmlStyle = TextStyle & ViewStyle;

/**
 * The properties that count as text. A key missing from this set lands in the box part, where
 * nested text does not inherit it, so a new text property has to be added here.
 */
const TEXT_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'writingDirection',
  'includeFontPadding',
  'textAlignVertical',
  'verticalAlign',
]);

/**
 * Each key goes to exactly one side, and the input object is left untouched.
 */
export function splitStyle(style: HtmlStyle): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    // An undefined value is dropped, because when the result is spread over an inherited style it
    // would otherwise erase the inherited value.
    if (value === undefined) continue;
    (TEXT_KEYS.has(key) ? text : view)[key] = value;
  }
  return { text: text as TextStyle, view: view as ViewStyle };
}

/**
 * Stands in for the parent's font size, which the parser does not know: 2em is 32 wherever the
 * element sits.
 */
const BASE_FONT_SIZE = 16;

// A length in points: px and unitless numbers as they are, pt scaled, em/rem from 16.
function length(raw: string): number | null {
  // The whole string must be one number with an optional unit. "-4px" and ".5em" match; "12 px",
  // "10%" and "abc" give null, and the callers then skip the declaration.
  const match = /^(-?\d*\.?\d+)(px|pt|em|rem)?$/i.exec(raw.trim());
  if (!match) return null;
  const value = Number(match[1]);
  if (!Number.isFinite(value)) return null;
  switch ((match[2] ?? 'px').toLowerCase()) {
    case 'pt':
      return (value * 4) / 3;
    case 'em':
    case 'rem':
      return value * BASE_FONT_SIZE;
    default:
      return value;
  }
}

type Dimension = number | `${number}%`;

/**
 * Percentages stay strings, as React Native takes them: "10%" stays "10%". The pattern has no
 * minus sign and length() knows no percent unit, so a negative percentage gives null.
 */
function dimension(raw: string): Dimension | null {
  const percent = /^(\d*\.?\d+)%$/.exec(raw.trim());
  if (percent) return `${Number(percent[1])}%`;
  return length(raw);
}

/**
 * Tests the shape: a hash with 3 to 8 hex digits, one colour function without nested brackets, or
 * a single bare word. "url(javascript:x)" fits none of these and is refused.
 */
const COLOR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([^()]*\)|[a-z]+)$/i;

function color(raw: string): string | null {
  const value = raw.trim();
  return COLOR.test(value) ? value : null;
}

const WEIGHTS = new Set([
  'normal',
  'bold',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
]);

/**
 * Expands the css shorthand of one to four values into top, right, bottom, left. A single part
 * that dimension() cannot read, such as "auto", rejects the whole shorthand.
 */
function fourSides(raw: string): [Dimension, Dimension, Dimension, Dimension] | null {
  const parts = raw.trim().split(/\s+/).map(dimension);
  if (parts.length < 1 || parts.length > 4 || parts.some((p) => p === null)) return null;
  // Each default refers to a value before it, so the order matters: "1px 2px 3px" gives top 1,
  // right 2, bottom 3, and left takes right's 2.
  const [top, right = top, bottom = top, left = right] = parts as Dimension[];
  return [top, right, bottom, left];
}

/**
 * Same order as the tuple from fourSides, because the two are matched by index.
 */
const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

// Reads the declarations this view understands; anything else is skipped.
export function parseInlineStyle(css: string): HtmlStyle {
  const out: Record<string, unknown> = {};
  // Held back until the loop ends, since the font-size it multiplies may be declared after it.
  let unitlessLineHeight: number | null = null;

  for (const declaration of css.split(';')) {
    // Splits at the first colon, so later colons stay in the value. A piece without a colon, such
    // as the empty one after a final semicolon, is skipped.
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const prop = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    if (!value) continue;
    const lower = value.toLowerCase();

    switch (prop) {
      case 'color': {
        const c = color(value);
        if (c) out.color = c;
        break;
      }
      case 'background':
      case 'background-color': {
        const c = color(value);
        if (c) out.backgroundColor = c;
        break;
      }
      case 'font-size': {
        const n = length(value);
        if (n !== null && n > 0) out.fontSize = n;
        break;
      }
      case 'line-height': {
        // A bare number is a factor of the font size, not a length, so it must be caught before
        // length() would read 1.5 as 1.5 points.
        if (/^\d*\.?\d+$/.test(value)) unitlessLineHeight = Number(value);
        else {
          const n = length(value);
          if (n !== null && n > 0) out.lineHeight = n;
        }
        break;
      }
      case 'letter-spacing': {
        const n = length(value);
        if (n !== null) out.letterSpacing = n;
        break;
      }
      case 'font-weight':
        if (WEIGHTS.has(lower)) out.fontWeight = lower;
        break;
      case 'font-style':
        if (lower === 'italic' || lower === 'normal') out.fontStyle = lower;
        break;
      case 'text-align':
        if (['left', 'right', 'center', 'justify', 'auto'].includes(lower)) out.textAlign = lower;
        break;
      case 'text-decoration':
      case 'text-decoration-line': {
        // Searched as substrings because the shorthand may also carry a colour or line style.
        // React Native wants both lines in one fixed string, whatever order the css used.
        const u = lower.includes('underline');
        const l = lower.includes('line-through');
        if (u && l) out.textDecorationLine = 'underline line-through';
        else if (u) out.textDecorationLine = 'underline';
        else if (l) out.textDecorationLine = 'line-through';
        else if (lower.includes('none')) out.textDecorationLine = 'none';
        break;
      }
      case 'text-transform':
        if (['uppercase', 'lowercase', 'capitalize', 'none'].includes(lower))
          out.textTransform = lower;
        break;
      case 'display':
        // The tree builder drops an element with this value, so other display values need no
        // translation.
        if (lower === 'none') out.display = 'none';
        break;
      case 'opacity': {
        const n = Number(value);
        // Clamped to 0..1: "3" becomes 1 and "-1" becomes 0. Text that is no number is skipped.
        if (Number.isFinite(n)) out.opacity = Math.min(1, Math.max(0, n));
        break;
      }
      case 'border-radius': {
        const n = length(value);
        if (n !== null && n >= 0) out.borderRadius = n;
        break;
      }
      case 'margin':
      case 'padding': {
        const sides = fourSides(value);
        // Writes four separate keys: "margin: 10px 5px" sets marginTop 10, marginRight 5,
        // marginBottom 10 and marginLeft 5. A later margin-top in the same attribute can then
        // replace one side.
        if (sides) SIDES.forEach((side, i) => (out[prop + side] = sides[i]));
        break;
      }
      case 'width':
      case 'height':
      case 'max-width':
      case 'min-width':
      case 'max-height':
      case 'min-height': {
        const d = dimension(value);
        // Turns the css name into the style key: max-width becomes maxWidth, and width, having no
        // hyphen, stays as it is.
        if (d !== null) out[prop.replace(/-(\w)/, (_, c: string) => c.toUpperCase())] = d;
        break;
      }
      default: {
        const side = /^(margin|padding)-(top|right|bottom|left)$/.exec(prop);
        if (side) {
          const d = dimension(value);
          // For "padding-left" the groups are "padding" and "left", which join to paddingLeft.
          // Properties that do not match the pattern are ignored.
          if (d !== null) out[side[1] + side[2][0].toUpperCase() + side[2].slice(1)] = d;
        }
      }
    }
  }

  // The factor needs a font size from this same attribute. One set by a tag, class or parent is
  // not visible here, and then no line height is written.
  if (unitlessLineHeight !== null && typeof out.fontSize === 'number') {
    out.lineHeight = unitlessLineHeight * out.fontSize;
  }
  return out as HtmlStyle;
}

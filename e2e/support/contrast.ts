// Colours the design fixes stay as they are even where they read under 4.5:1; the audit checks
// contrast on every other colour. They are let pass by value: the dark look's own twins of them
// (lighter reds, greys) are not on these lists and are checked like any other colour. Each as the browser computes it: [red, green, blue, alpha].
type Rgba = readonly [number, number, number, number];

export const DESIGNED_TEXT: readonly Rgba[] = [
  [235, 34, 39, 1], // the brand red: 4.38 on white, 4.16 on the even rows, 3.86 on light grey
  [143, 155, 179, 1], // the brand grey of secondary text: 2.79 on white, 2.65 on light greys
  [235, 34, 39, 0.71], // the soft red of warnings and debits: 3.14 on white, 3.05 on even rows
  [128, 204, 30, 1], // the green of bonus credits: 1.98 on white, 1.88 on the even rows
  [255, 0, 0, 1], // the red of field messages: 3.99 on white
  [110, 118, 137, 1], // the service centres' texts in the cabinet: 4.32 on the even rows
];

export const DESIGNED_BACKGROUND: readonly Rgba[] = [
  [235, 34, 39, 1], // white on the brand red (buttons, chosen chips): 4.38
  [87, 169, 241, 1], // the customer's chat bubble: white text 2.51, its time (#ededed) 2.14
  [230, 0, 6, 0.82], // popups: white on the translucent red, 4.2 over a white screen
];

/**
 * Runs in the page (or a frame): whether the element's text colour, or the first solid
 * background behind it, is one of the designed colours.
 */
export function inDesignedColours({
  selector,
  text,
  background,
}: {
  selector: string;
  text: readonly Rgba[];
  background: readonly Rgba[];
}): boolean {
  const parse = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  const matches = (css: string, list: readonly Rgba[]) => {
    const [r, g, b, a = 1] = parse(css);
    return list.some(
      ([lr, lg, lb, la]) => lr === r && lg === g && lb === b && Math.abs(la - a) < 0.01,
    );
  };
  const el = document.querySelector(selector);
  if (!el) return false;
  if (matches(getComputedStyle(el).color, text)) return true;
  for (let node: Element | null = el; node; node = node.parentElement) {
    const fill = getComputedStyle(node).backgroundColor;
    if (parse(fill)[3] !== 0) return matches(fill, background);
  }
  return false;
}

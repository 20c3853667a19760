// Phones draw every text at the system font scale: React Native multiplies each font size and
// line height it is given, while the boxes keep their own sizes. Browsers have no such setting,
// so the web build is drawn at a larger scale by a page script that does the same to the page's
// styles: every font size and line height given in pixels, in the style sheets (react-native-web
// writes the kit's styles there as rules) and on the elements themselves (styles computed in a
// draw), is multiplied, also for what the app adds later. Sizes inherited or given in other
// units follow on their own, as on a phone. The browser's own text size setting is raised to
// the same scale, which is where the web build reads the scale (src/platform/fontScale.web.ts).
import type { Page } from '@playwright/test';

/** The largest text size Android and iOS offer without their accessibility extras. */
export const LARGEST_FONT_SCALE = 2;

/** The browser's normal text sizes, proportional and fixed-width. */
const BROWSER_FONT_SIZES = { standard: 16, fixed: 13 };

/** Draws what `page` opens from now on at `scale` times its text sizes. */
export async function emulateFontScale(page: Page, scale: number): Promise<void> {
  if (scale === 1) return;
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', {
    fontSizes: {
      standard: BROWSER_FONT_SIZES.standard * scale,
      fixed: BROWSER_FONT_SIZES.fixed * scale,
    },
  });
  await page.addInitScript(scaleTexts, scale);
}

// Runs in the page before its own scripts; self-contained, as the page gets its source only.
function scaleTexts(scale: number) {
  // Pages inside frames (the site's) are not the app's: a phone's web view draws them apart.
  if (window !== window.top) return;
  const PROPERTIES = ['font-size', 'line-height'];
  const PIXELS = /^(-?\d*\.?\d+)px$/;
  const scaledRules = new WeakSet<CSSRule>();
  // What was last written on each element, so a style the app writes anew is scaled again,
  // and our own write is not.
  const written = new WeakMap<Element, Map<string, string>>();

  const scaleDeclaration = (style: CSSStyleDeclaration, seen?: Map<string, string>) => {
    for (const property of PROPERTIES) {
      const value = style.getPropertyValue(property).trim();
      if (!value || seen?.get(property) === value) continue;
      const pixels = PIXELS.exec(value);
      if (!pixels) continue;
      const scaled = `${parseFloat(pixels[1]) * scale}px`;
      style.setProperty(property, scaled, style.getPropertyPriority(property));
      seen?.set(property, scaled);
    }
  };

  const scaleRules = (rules: ArrayLike<CSSRule>) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule && !scaledRules.has(rule)) {
        scaledRules.add(rule);
        scaleDeclaration(rule.style);
      }
      if ('cssRules' in rule) scaleRules((rule as CSSGroupingRule).cssRules);
    }
  };

  const scaleSheet = (sheet: CSSStyleSheet | null) => {
    try {
      if (sheet) scaleRules(sheet.cssRules);
    } catch {
      // Another origin's sheet cannot be read: the app has none.
    }
  };

  for (const owner of [CSSStyleSheet.prototype, CSSGroupingRule.prototype]) {
    const insert = owner.insertRule;
    owner.insertRule = function (this: CSSStyleSheet | CSSGroupingRule, rule, index) {
      const at = insert.call(this, rule, index);
      scaleRules([this.cssRules[at]]);
      return at;
    };
  }

  const scaleElement = (element: Element) => {
    if (element instanceof HTMLStyleElement) scaleSheet(element.sheet);
    if (element instanceof HTMLLinkElement) {
      element.addEventListener('load', () => scaleSheet(element.sheet));
      scaleSheet(element.sheet);
    }
    if (!(element instanceof HTMLElement || element instanceof SVGElement)) return;
    if (!element.hasAttribute('style')) return;
    let seen = written.get(element);
    if (!seen) written.set(element, (seen = new Map()));
    scaleDeclaration(element.style, seen);
  };

  const scaleTree = (node: Node) => {
    if (!(node instanceof Element)) {
      // A style element's text changed: its sheet is parsed anew.
      if (node.parentElement instanceof HTMLStyleElement) scaleSheet(node.parentElement.sheet);
      return;
    }
    scaleElement(node);
    node.querySelectorAll('[style], style, link[rel="stylesheet"]').forEach(scaleElement);
  };

  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') scaleElement(record.target as Element);
      else record.addedNodes.forEach(scaleTree);
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
}

// What a screen that reflows never shows: a page wider than the window, a text cut or running
// out of its box, a control that cannot be reached. Shared by the walks at a narrow width and at
// a large text size.
import type { Page } from '@playwright/test';

export interface ReflowRules {
  /**
   * A line cut short on purpose ends in "…" and passes. At a large text size it does not: there
   * a text grows instead.
   */
  cutShortPasses: boolean;
}

/**
 * Texts that phones shrink to fit their box (`adjustsFontSizeToFit`), which a browser cannot do:
 * the tab bar's titles, whose tabs also carry them as their names.
 */
const SHRUNK_TO_FIT = '[data-testid="tab-bar"] [role="tab"]';

/**
 * The page wider than the window, and each shown text whose line reaches past its own box or the
 * window, whose lines are cut at the bottom of their box, or whose box sticks out of a box around
 * it (a fixed height that did not grow with its text). Texts in a scroller may run past the
 * scroller's edges (tabs, the car pager).
 */
export function reflowFaults(page: Page, rules: ReflowRules): Promise<string[]> {
  return page.evaluate(
    ({ cutShortPasses, shrunkToFit }) => {
      const faults: string[] = [];
      const root = document.scrollingElement ?? document.documentElement;
      if (root.scrollWidth > window.innerWidth + 1) {
        faults.push(`the page is ${root.scrollWidth} px wide`);
      }
      const scrolls = (el: Element) => {
        const { overflowX, overflowY } = getComputedStyle(el);
        return [overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll');
      };
      const inSidewaysScroller = (el: Element) => {
        for (let at: Element | null = el.parentElement; at; at = at.parentElement) {
          const { overflowX } = getComputedStyle(at);
          if (overflowX === 'auto' || overflowX === 'scroll') return true;
        }
        return false;
      };
      /** The first box around `el` that its box leaves, up to the nearest scroller. */
      const leftBox = (el: Element) => {
        const own = el.getBoundingClientRect();
        for (let at = el.parentElement; at && at !== document.body && !scrolls(at);) {
          const box = at.getBoundingClientRect();
          if (box.width > 0 && box.height > 0) {
            if (own.bottom > box.bottom + 1 || own.top < box.top - 1) return box;
          }
          at = at.parentElement;
        }
        return null;
      };
      const seen = new Set<Element>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        const shown = node.textContent?.trim();
        if (!el || !shown || !el.checkVisibility()) continue;
        const label = `"${shown.slice(0, 40)}"`;
        const style = getComputedStyle(el);
        const block = style.display !== 'inline';
        if (style.textOverflow === 'ellipsis') {
          if (cutShortPasses || el.closest(shrunkToFit)) continue;
          if (block && el.scrollWidth > el.clientWidth + 1 && !seen.has(el)) {
            faults.push(`${label} is cut short`);
          }
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        if (text.width === 0) continue;
        const box = el.getBoundingClientRect();
        // A wrapped line's last space hangs past the box by its own width: not a cut.
        const space = 0.35 * parseFloat(style.fontSize) + 1;
        const past = text.right > box.right + space || text.left < box.left - 1;
        const outside = text.right > window.innerWidth + space || text.left < -1;
        if ((past || outside) && !inSidewaysScroller(el)) {
          faults.push(
            `${label} ${Math.round(text.left)}–${Math.round(text.right)} in ${Math.round(box.left)}–${Math.round(box.right)}`,
          );
        }
        if (!block || seen.has(el)) continue;
        seen.add(el);
        // Glyphs may reach past lines set tighter than the font: less than a third of its size.
        if (el.scrollHeight > el.clientHeight + 0.3 * parseFloat(style.fontSize) + 1) {
          faults.push(`${label} is ${el.scrollHeight} px tall in a box of ${el.clientHeight}`);
        }
        const left = leftBox(el);
        if (left) {
          faults.push(
            `${label} spans ${Math.round(box.top)}–${Math.round(box.bottom)}, out of a box at ${Math.round(left.top)}–${Math.round(left.bottom)}`,
          );
        }
      }
      return faults;
    },
    { ...rules, shrunkToFit: SHRUNK_TO_FIT },
  );
}

/**
 * Each shown control that, scrolled into view, is covered by something else at its centre and
 * near each of its corners (a backdrop under its dialog is reached around it). While a modal
 * dialog is open, only its own controls count: it covers the rest on purpose. The map's pins may
 * cover each other: the map zooms in to part them.
 */
export function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS =
      'a[href], button, input, textarea, [role="button"], [role="link"], [role="tab"], ' +
      '[role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]';
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((d) =>
      d.checkVisibility(),
    );
    const scope = dialogs.at(-1) ?? document.body;
    const faults: string[] = [];
    for (const control of Array.from(scope.querySelectorAll(CONTROLS))) {
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      // A control inside another is reached through that one.
      if (control.parentElement?.closest(CONTROLS) || control.closest('.leaflet-container')) {
        continue;
      }
      control.scrollIntoView({ block: 'center', inline: 'center' });
      // A link inside a paragraph is reached on its first line.
      const box = control.getClientRects()[0];
      if (!box || box.width === 0 || box.height === 0) continue;
      const inset = Math.min(3, box.width / 4, box.height / 4);
      const points = [
        [box.left + box.width / 2, box.top + box.height / 2],
        [box.left + inset, box.top + inset],
        [box.right - inset, box.top + inset],
        [box.left + inset, box.bottom - inset],
        [box.right - inset, box.bottom - inset],
      ];
      const hits = points.map(([x, y]) =>
        document.elementFromPoint(
          Math.min(Math.max(x, 0), window.innerWidth - 1),
          Math.min(Math.max(y, 0), window.innerHeight - 1),
        ),
      );
      if (hits.some((hit) => hit && (hit === control || control.contains(hit)))) continue;
      const hit = hits[0];
      const name =
        control.getAttribute('aria-label') ||
        control.textContent?.trim().slice(0, 40) ||
        control.getAttribute('placeholder') ||
        control.tagName.toLowerCase();
      const by = hit
        ? hit.getAttribute('aria-label') || hit.textContent?.trim().slice(0, 30) || hit.tagName
        : 'nothing';
      faults.push(`"${name}" is covered by "${by}"`);
    }
    window.scrollTo(0, 0);
    return faults;
  });
}

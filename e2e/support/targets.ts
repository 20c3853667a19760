// The smallest area a pointer can hit on the web, in CSS pixels. Phones get 44×44 through
// hitSlop, which a browser does not know, so on the web the control's own box is its target.
export const MIN_WEB_TARGET = 24;

/**
 * Runs in the page: every shown control whose box is under `min` in either direction, as
 * "name (w×h)". A link inside a line of text is sized by that text and does not count.
 */
export function smallTargets(min: number): string[] {
  const shown = (el: Element) =>
    el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
    !el.closest('[aria-hidden="true"], [inert]');
  const inLine = (el: Element) =>
    getComputedStyle(el).display === 'inline' &&
    (el.parentElement?.textContent ?? '').trim() !== (el.textContent ?? '').trim();
  const name = (el: Element) =>
    (el.getAttribute('aria-label') ?? '').trim() ||
    (el.textContent ?? '').trim().slice(0, 40) ||
    el.getAttribute('placeholder') ||
    el.outerHTML.slice(0, 80);
  const controls = document.querySelectorAll(
    'button, a[href], input:not([type="hidden"]):not([type="file"]), select, textarea, ' +
      '[role="button"], [role="link"], [role="menuitem"], [role="tab"], [role="checkbox"], ' +
      '[role="switch"], [role="radio"]',
  );
  const small: string[] = [];
  for (const el of Array.from(controls)) {
    if (!shown(el) || inLine(el)) continue;
    // A control inside another one is pressed through the outer one's box.
    if (el.parentElement?.closest('button, a[href], [role="button"], [role="link"]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (box.width < min || box.height < min)
      small.push(`${name(el)} (${Math.round(box.width)}×${Math.round(box.height)})`);
  }
  return [...new Set(small)];
}

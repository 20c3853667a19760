// What axe lets through and our customers still need: a Russian name on every control without
// text, a text alternative (or a decorative mark) on every image, and a name on every field
// that is not its placeholder (which vanishes once the field is filled in).

/** Runs in the page: the shown elements that break one of the rules above. */
export function namingFaults(): string[] {
  const shown = (el: Element) =>
    el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
    !el.closest('[aria-hidden="true"], [inert]');
  const labelledBy = (el: Element) =>
    (el.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
      .join(' ')
      .trim();
  const ownName = (el: Element) =>
    (el.getAttribute('aria-label') ?? '').trim() || labelledBy(el) || el.getAttribute('title');
  const where = (el: Element) => el.outerHTML.replace(/\s+/g, ' ').slice(0, 120);
  const faults: string[] = [];

  const controls = document.querySelectorAll(
    'button, a[href], [role="button"], [role="link"], [role="menuitem"], [role="tab"], ' +
      '[role="checkbox"], [role="switch"], [role="radio"]',
  );
  for (const el of Array.from(controls)) {
    if (!shown(el) || (el.textContent ?? '').trim()) continue;
    if (!/[а-яё]/i.test(ownName(el) ?? ''))
      faults.push(`control without a Russian name: ${where(el)}`);
  }

  for (const el of Array.from(document.querySelectorAll('img, [role="img"]'))) {
    if (!shown(el) || ['presentation', 'none'].includes(el.getAttribute('role') ?? '')) continue;
    const named = el.tagName === 'IMG' ? el.hasAttribute('alt') || !!ownName(el) : !!ownName(el);
    if (!named) faults.push(`image without a text alternative: ${where(el)}`);
  }

  const fields = document.querySelectorAll(
    'input:not([type="hidden"]):not([type="file"]), textarea, select, [contenteditable="true"]',
  );
  for (const el of Array.from(fields)) {
    if (!shown(el)) continue;
    const label = (el as HTMLInputElement).labels?.[0]?.textContent?.trim();
    if (!ownName(el) && !label) faults.push(`field without a label: ${where(el)}`);
  }
  return faults;
}

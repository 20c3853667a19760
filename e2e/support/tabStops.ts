// The keyboard's view of a screen: what Tab can reach, in what order it should reach it.

export interface TabStop {
  /** Its place among the marked stops (document order). */
  index: number;
  name: string;
  /** In the page with every scrolling box unrolled. */
  top: number;
  left: number;
}

/**
 * Runs in the page: marks every shown element that Tab should reach with `data-tab-stop` and
 * returns them in document order, with their names and positions in the page.
 */
export function markTabStops(): TabStop[] {
  // A scrolling box is read to its end before what lies under it (a tab bar, a bottom button):
  // positions below a box move down by the part of its content that is scrolled out of sight.
  const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((el) => {
    const { overflowY } = getComputedStyle(el);
    return (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      el.scrollHeight > el.clientHeight + 1 &&
      el.checkVisibility()
    );
  });
  const unrolledTop = (el: HTMLElement, top: number) =>
    scrollers.reduce((y, box) => {
      const below = !box.contains(el) && top >= box.getBoundingClientRect().bottom - 1;
      return below ? y + box.scrollHeight - box.clientHeight : y;
    }, top);
  // A mark left from an earlier reading on what is no stop now would name a stop that is gone.
  for (const el of Array.from(document.querySelectorAll('[data-tab-stop]'))) {
    el.removeAttribute('data-tab-stop');
  }
  const candidates = document.querySelectorAll<HTMLElement>(
    'a[href], button, input, textarea, select, [tabindex]',
  );
  const stops: TabStop[] = [];
  for (const el of Array.from(candidates)) {
    el.removeAttribute('data-tab-stop');
    const off =
      el.tabIndex < 0 ||
      (el as HTMLButtonElement).disabled ||
      (el as HTMLInputElement).type === 'hidden' ||
      !el.checkVisibility({ visibilityProperty: true }) ||
      !!el.closest('[aria-hidden="true"], [inert]');
    if (off) continue;
    const box = el.getBoundingClientRect();
    el.setAttribute('data-tab-stop', String(stops.length));
    stops.push({
      index: stops.length,
      name: (
        el.getAttribute('aria-label') ??
        el.getAttribute('placeholder') ??
        el.textContent ??
        ''
      )
        .trim()
        .slice(0, 40),
      top: Math.round(unrolledTop(el, box.top) + window.scrollY),
      left: Math.round(box.left + window.scrollX),
    });
  }
  return stops;
}

/** Runs in the page: the marked stop that has the focus, or a description of what has it. */
export function focusedStop(): number | string {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body) return 'nothing';
  const mark = el.getAttribute('data-tab-stop');
  return mark === null
    ? `unmarked: ${el.outerHTML.replace(/\s+/g, ' ').slice(0, 100)}`
    : Number(mark);
}

// Controls on one line are those whose tops lie this close.
const SAME_LINE = 12;

/** The stops as a reader meets them: line by line from the top, left to right in a line. */
export function readingOrder(stops: readonly TabStop[]): TabStop[] {
  const byTop = [...stops].sort((a, b) => a.top - b.top || a.left - b.left);
  const lines: TabStop[][] = [];
  for (const stop of byTop) {
    const line = lines.at(-1);
    if (line && stop.top - line[0].top <= SAME_LINE) line.push(stop);
    else lines.push([stop]);
  }
  return lines.flatMap((line) => line.sort((a, b) => a.left - b.left));
}

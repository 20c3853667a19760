import type { Page } from '@playwright/test';

interface Shift {
  value: number;
  at: number;
  moved: string[];
}

declare global {
  interface Window {
    __layoutShifts?: Shift[];
  }
}

interface LayoutShiftEntry extends PerformanceEntry {
  value: number;
  hadRecentInput: boolean;
  sources?: { node?: Node | null }[];
}

/**
 * Before the page's scripts: records every layout shift that no input caused, from the first
 * paint on, with a hint of what moved.
 */
export function watchLayoutShifts(page: Page) {
  return page.addInitScript(() => {
    const shifts: Shift[] = [];
    window.__layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LayoutShiftEntry[]) {
        if (entry.hadRecentInput) continue;
        const moved = (entry.sources ?? []).map((source) =>
          (source.node?.textContent ?? source.node?.nodeName ?? '?').slice(0, 40),
        );
        shifts.push({ value: entry.value, at: Math.round(entry.startTime), moved });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** Everything recorded so far: the total (every shift counted, no session windows) and the list. */
export async function layoutShifts(page: Page) {
  const shifts = await page.evaluate(() => window.__layoutShifts ?? []);
  const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
  return { total: Math.round(total * 1000) / 1000, shifts };
}

import { useSyncExternalStore } from 'react';

/*
 * The bars that hold a screen's main button, by where their top edge stands in the window.
 * Notices float above the highest of them, so they never cover the button.
 */

const tops = new Map<string, number>();
const listeners = new Set<() => void>();
let highest: number | null = null;

function changed() {
  const values = [...tops.values()];
  const next = values.length > 0 ? Math.min(...values) : null;
  if (next === highest) return;
  highest = next;
  for (const listener of listeners) listener();
}

/** The bar `id` now has its top edge at `top` in the window; null: it is gone or hidden. */
export function reportBottomBar(id: string, top: number | null): void {
  if (top === null) tops.delete(id);
  else tops.set(id, top);
  changed();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The window position of the highest bar's top edge, or null when none is shown. */
export function useHighestBottomBar(): number | null {
  return useSyncExternalStore(
    subscribe,
    () => highest,
    () => highest,
  );
}

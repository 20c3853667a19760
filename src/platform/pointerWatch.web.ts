// A touch's focus change and click come after its pointerup, so a press ends with the click
// that follows it; a pointer that went up without one (a drag) ends soon after.
const CLICK_WAIT_MS = 600;

let watching = false;

/**
 * Calls `began` when a pointer goes down anywhere on the page and `ended` once its press is
 * over (after its click, or a short while after a release that brings none).
 */
export function watchPointers(began: () => void, ended: () => void): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  let down = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    if (fallback !== undefined) clearTimeout(fallback);
    fallback = undefined;
    if (!down) return;
    down = false;
    ended();
  };
  const options = { capture: true, passive: true } as const;
  document.addEventListener(
    'pointerdown',
    () => {
      if (down) return;
      down = true;
      began();
    },
    options,
  );
  document.addEventListener(
    'pointerup',
    () => {
      if (fallback !== undefined) clearTimeout(fallback);
      fallback = setTimeout(end, CLICK_WAIT_MS);
    },
    options,
  );
  document.addEventListener('pointercancel', end, options);
  // The click's own handlers run first (bubbling), then the press ends.
  document.addEventListener('click', () => setTimeout(end, 0), options);
}

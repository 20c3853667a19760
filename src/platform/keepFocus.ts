// Phones swap no tree under the keyboard at start. The browser's variant: keepFocus.web.ts.

/** Keeps the focused control focused while the page's tree is replaced; returns the stop. */
export function keepFocusAcrossSwaps(): () => void {
  return () => undefined;
}

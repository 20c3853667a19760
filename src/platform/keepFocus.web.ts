// When the start shell gives way to the navigator, every node under the app is replaced and a
// focused control goes with its node: the focus falls to the page, and the next Tab starts at
// the top. While this watch runs, the control that had the focus is found again in the new tree
// (the same kind, role and name, the same one of its kind) and focused, before any key can land.

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

/** What makes two controls of two trees the same control. */
function identity(element: Element): string {
  const name =
    element.getAttribute('aria-label') ??
    element.getAttribute('placeholder') ??
    element.textContent?.trim() ??
    '';
  return [element.tagName, element.getAttribute('role') ?? '', name].join('|');
}

const alike = (key: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => identity(element) === key,
  );

/** Keeps the focused control focused while the page's tree is replaced; returns the stop. */
export function keepFocusAcrossSwaps(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return () => undefined;
  }
  let focused: { element: Element; key: string; place: number } | undefined;
  // Watched only once something has the focus: a start nobody tabs through pays nothing.
  let observer: MutationObserver | undefined;

  const remember = () => {
    const element = document.activeElement;
    if (!element || element === document.body) return;
    const key = identity(element);
    focused = { element, key, place: Math.max(0, alike(key).indexOf(element as HTMLElement)) };
    if (!observer) {
      // Called after the mutations of a draw and before the next event is handled.
      observer = new MutationObserver(restore);
      observer.observe(document.body, { childList: true, subtree: true });
    }
  };

  function restore() {
    if (!focused || focused.element.isConnected) return;
    // Focus the customer has put elsewhere meanwhile stays there.
    if (document.activeElement && document.activeElement !== document.body) return;
    const candidates = alike(focused.key);
    const again = candidates[focused.place] ?? candidates[0];
    if (!again) return;
    again.focus();
    remember();
  }

  remember();
  document.addEventListener('focusin', remember, true);
  return () => {
    document.removeEventListener('focusin', remember, true);
    observer?.disconnect();
  };
}

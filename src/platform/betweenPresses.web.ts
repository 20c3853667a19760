// A press is lost when the element under it is replaced between its pointerdown and its click
// (the press never ends where it began). Work that swaps the page's tree waits for a moment
// with no pointer down; the click that ends a press is dispatched before it runs. The swap is
// committed in that same task: React would otherwise draw it in a later one, and a press could
// begin in between on the tree about to go.
import { flushSync } from 'react-dom';

let down = 0;
let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('pointerdown', () => (down += 1), true);
  const up = () => (down = Math.max(0, down - 1));
  document.addEventListener('pointerup', up, true);
  document.addEventListener('pointercancel', up, true);
}

listen();

/**
 * Runs `run` now if no pointer is down, else in the task after the press has ended; the state
 * it sets is on the page when it returns.
 */
export function betweenPresses(run: () => void): () => void {
  let cancelled = false;
  const attempt = () => {
    if (cancelled) return;
    if (down === 0) flushSync(run);
    // The click of a press comes right after its pointerup, in the same task.
    else document.addEventListener('pointerup', () => setTimeout(attempt, 0), { once: true });
  };
  attempt();
  return () => {
    cancelled = true;
  };
}

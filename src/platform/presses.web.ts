// Whether a press is in progress, and work held until it has ended, in the browser. A press is
// lost when the element under it moves or is replaced before it ends, and a press ends with its
// click: a mouse's click follows its pointerup in the same task, a touch's comes later (its
// focus change too), and a release that brings no click (a drag, a release off the control or
// outside the window) ends the press a short while after. Every pointer counts on its own.
import { flushSync } from 'react-dom';

import { createPressQueue, type EndPress } from './pressQueue';

export interface AfterPressesOptions {
  /** Commit what the job sets before the call that runs it returns (React's flushSync). */
  flush?: boolean;
}

/** How long a release waits for its click before the press counts as ended anyway. */
export const CLICK_WAIT_MS = 600;

const queue = createPressQueue();

function watchPage(page: Document): void {
  const down = new Map<number, EndPress>();
  // Released pointers whose click has not come yet.
  let released: EndPress[] = [];
  let clickWait: ReturnType<typeof setTimeout> | undefined;

  const endReleased = (event?: Event) => {
    clearTimeout(clickWait);
    clickWait = undefined;
    const ends = released;
    released = [];
    // Only a click has handlers of its own to run first.
    for (const end of ends) end(event?.type === 'click');
  };
  const pointerId = (event: Event) => (event as PointerEvent).pointerId ?? 0;
  const options = { capture: true, passive: true } as const;

  page.addEventListener(
    'pointerdown',
    (event) => {
      const id = pointerId(event);
      if (!down.has(id)) down.set(id, queue.begin());
    },
    options,
  );
  page.addEventListener(
    'pointerup',
    (event) => {
      const end = down.get(pointerId(event));
      if (!end) return;
      down.delete(pointerId(event));
      released.push(end);
      clearTimeout(clickWait);
      clickWait = setTimeout(() => endReleased(), CLICK_WAIT_MS);
    },
    options,
  );
  page.addEventListener(
    'pointercancel',
    (event) => {
      down.get(pointerId(event))?.(false);
      down.delete(pointerId(event));
    },
    options,
  );
  // Heard first (capture): the click's own handlers run before the held work, a task later.
  page.addEventListener('click', endReleased, options);
}

if (typeof document !== 'undefined') watchPage(document);

/**
 * A pressable's press has begun (a key's, too); the function returned ends it, with `false`
 * when no handler follows (the control went away).
 */
export function beginPress(): EndPress {
  return queue.begin();
}

/**
 * Runs `job` now when no press is in progress, else in the task after the last one has ended
 * (after its click). With `flush`, what the job sets is on the page when the call that ran it
 * returns: React would draw it a task later, and a press could begin in between.
 */
export function afterPresses(job: () => void, options?: AfterPressesOptions): () => void {
  return queue.after(options?.flush ? () => flushSync(job) : job);
}

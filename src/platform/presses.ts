// Whether a press is in progress, and work held until it has ended. Phones have no page to
// watch: the kit's pressables report their own presses (`beginPress`). The browser's variant
// (presses.web.ts) also watches every pointer on the page.
import { createPressQueue, type EndPress } from './pressQueue';

export interface AfterPressesOptions {
  /** Commit what the job sets before the call that runs it returns (the browser's flushSync). */
  flush?: boolean;
}

const queue = createPressQueue();

/**
 * A pressable's press has begun; the function returned ends it, with `false` when no handler
 * follows (the control went away).
 */
export function beginPress(): EndPress {
  return queue.begin();
}

/**
 * Runs `job` now when no press is in progress, else in the task after the last one has ended
 * (after its own handler). Returns a cancel.
 */
export function afterPresses(job: () => void, _options?: AfterPressesOptions): () => void {
  return queue.after(job);
}

/**
 * Runs `work` in a task of its own, after whatever the current task is doing. At the start a tap
 * may force React to hydrate inside the tap's own event, and every effect of that commit runs
 * there too: the start's work put here lets the tap be answered first. Returns a cancel.
 */
export function inOwnTask(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

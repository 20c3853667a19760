// What a reload would lose in this tab: typed input not sent yet ('input'), and sends on their
// way ('send'). A new version taken in another tab waits for it (UpdateNotice).
import { useEffect } from 'react';

export type UnsavedKind = 'input' | 'send';

const holders: Record<UnsavedKind, Set<object>> = { input: new Set(), send: new Set() };
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Whether anything of `kind` (of either kind when left out) would be lost to a reload now. */
export function hasUnsavedWork(kind?: UnsavedKind): boolean {
  return kind ? holders[kind].size > 0 : holders.input.size > 0 || holders.send.size > 0;
}

/** Calls `listener` whenever unsaved work starts or ends; returns the unsubscribe. */
export function onUnsavedWorkChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs `job` once no send is on its way (at once when none is); returns the cancel. */
export function afterSends(job: () => void): () => void {
  if (!hasUnsavedWork('send')) {
    job();
    return () => undefined;
  }
  const stop = onUnsavedWorkChange(() => {
    if (hasUnsavedWork('send')) return;
    stop();
    job();
  });
  return stop;
}

/** Counts the caller's work as unsaved while `active` and the caller is mounted. */
export function useUnsavedWork(active: boolean, kind: UnsavedKind = 'input'): void {
  useEffect(() => {
    if (!active) return undefined;
    const token = {};
    holders[kind].add(token);
    changed();
    return () => {
      holders[kind].delete(token);
      changed();
    };
  }, [active, kind]);
}

// Which parts of the cabinet the latest read of the user record could not use, for the notice on
// the home screen's card. Cleared by a complete read and at sign-out.
import { useSyncExternalStore } from 'react';

import type { CabinetPart } from './cabinetRead';

let gaps: readonly CabinetPart[] = [];
const listeners = new Set<() => void>();

export function setCabinetGaps(parts: readonly CabinetPart[]): void {
  if (parts.length === gaps.length && parts.every((part, index) => part === gaps[index])) return;
  gaps = parts;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => gaps;

export function useCabinetGaps(): readonly CabinetPart[] {
  return useSyncExternalStore(subscribe, current, current);
}

import type { PartRecord } from './partRecord';

// The order outlives the screen for one run of the app and is never persisted: a restart
// starts with an empty order. Screens that show it subscribe, so a change from anywhere shows.
let pickedParts: PartRecord[] = [];
const listeners = new Set<() => void>();

export const getPickedParts = (): PartRecord[] => pickedParts;

export function savePickedParts(order: PartRecord[]): void {
  pickedParts = order;
  for (const listener of listeners) listener();
}

export function subscribePickedParts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

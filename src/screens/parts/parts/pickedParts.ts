import type { PartRecord } from './partRecord';

// The order outlives the screen for one run of the app and is never persisted: a restart
// starts with an empty order.
let pickedParts: PartRecord[] = [];

export const getPickedParts = (): PartRecord[] => pickedParts;

export function savePickedParts(order: PartRecord[]): void {
  pickedParts = order;
}

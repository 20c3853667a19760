/**
 * Calls `began` when a pointer goes down anywhere on the page and `ended` once its press is
 * over. Phones have no page: their presses are seen by the kit's pressables themselves.
 */
export function watchPointers(_began: () => void, _ended: () => void): void {}

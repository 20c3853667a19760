import { memo } from 'react';

import { WorkRowView, type WorkRowProps } from './WorkRowView';

/** Redrawn only when its tick, its place or its text changes, not on every change of the screen. */
export const WorkInSr = memo(
  WorkRowView,
  (prev: WorkRowProps, next: WorkRowProps) =>
    prev.work.checked === next.work.checked &&
    prev.work.name === next.work.name &&
    prev.work.cost === next.work.cost &&
    prev.index === next.index &&
    prev.category === next.category &&
    prev.row === next.row &&
    prev.onCheckedChange === next.onCheckedChange,
);

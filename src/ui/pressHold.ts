import { useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { watchPointers } from '../platform/pointerWatch';

/*
 * A press is cancelled when its control moves away between press-down and release, and a field
 * that validates as it loses focus does just that: its error line comes or goes under the
 * finger. Work that changes the layout waits here until every press in progress has ended.
 */

let holds = 0;
let waiting: (() => void)[] = [];

function runWaiting() {
  if (holds > 0) return;
  const jobs = waiting;
  waiting = [];
  for (const job of jobs) job();
}

function hold() {
  holds += 1;
}

function release() {
  holds = Math.max(0, holds - 1);
  // After the press's own handler, which runs right after its release.
  if (holds === 0) setTimeout(runWaiting, 0);
}

let pagePointers = 0;
watchPointers(
  () => {
    pagePointers += 1;
    hold();
  },
  () => {
    if (pagePointers === 0) return;
    pagePointers -= 1;
    release();
  },
);

/** Runs `job` now, or once no press is in progress. */
export function afterPresses(job: () => void): void {
  if (holds === 0) job();
  else waiting.push(job);
}

type PressHandler = ((event: GestureResponderEvent) => void) | null | undefined;

/** A pressable's press-in and press-out, holding layout changes back while it is pressed. */
export function usePressHold(onPressIn: PressHandler, onPressOut: PressHandler) {
  const held = useRef(false);
  useEffect(
    () => () => {
      if (held.current) release();
      held.current = false;
    },
    [],
  );
  return {
    onPressIn: (event: GestureResponderEvent) => {
      if (!held.current) hold();
      held.current = true;
      onPressIn?.(event);
    },
    onPressOut: (event: GestureResponderEvent) => {
      onPressOut?.(event);
      if (held.current) release();
      held.current = false;
    },
  };
}

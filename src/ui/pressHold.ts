import { useCallback, useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { afterPresses, beginPress } from '../platform/presses';
import type { EndPress } from '../platform/pressQueue';

/*
 * A press is cancelled when its control moves away between press-down and release, and a field
 * that validates as it loses focus does just that: its error line comes or goes under the
 * finger. Work that changes the layout waits through `afterPresses` until every press in
 * progress has ended; the kit's pressables report theirs here.
 */
export { afterPresses };

type PressHandler = ((event: GestureResponderEvent) => void) | null | undefined;

/** A pressable's press-in and press-out, holding layout changes back while it is pressed. */
export function usePressHold(onPressIn: PressHandler, onPressOut: PressHandler) {
  const end = useRef<EndPress | null>(null);
  const release = (handlerFollows = true) => {
    end.current?.(handlerFollows);
    end.current = null;
  };
  // A control that goes away mid-press has no handler to wait for.
  useEffect(() => () => release(false), []);
  return {
    onPressIn: (event: GestureResponderEvent) => {
      end.current ??= beginPress();
      onPressIn?.(event);
    },
    onPressOut: (event: GestureResponderEvent) => {
      onPressOut?.(event);
      release();
    },
  };
}

/**
 * `apply` run once no press is in progress (a tab press switches its page after the press has
 * been handled); a newer call replaces one still waiting, and unmounting drops it.
 */
export function useAfterPresses<T>(apply: (value: T) => void): (value: T) => void {
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => () => cancel.current?.(), []);
  return useCallback(
    (value: T) => {
      cancel.current?.();
      cancel.current = afterPresses(() => {
        cancel.current = null;
        apply(value);
      });
    },
    [apply],
  );
}

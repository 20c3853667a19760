// The keyboard of a radio group: one tab stop (the checked radio, or the first one that can be
// chosen), and the arrow keys, Home and End move between its radios, passing over disabled ones.
import { useCallback, useRef } from 'react';

/** The radio a key leads to from `from`, or null for a key the group does not take. */
export function radioTarget(key: string, from: number, enabled: readonly boolean[]): number | null {
  const count = enabled.length;
  let step: number;
  let start: number;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      [step, start] = [1, from + 1];
      break;
    case 'ArrowLeft':
    case 'ArrowUp':
      [step, start] = [-1, from - 1];
      break;
    case 'Home':
      [step, start] = [1, 0];
      break;
    case 'End':
      [step, start] = [-1, count - 1];
      break;
    default:
      return null;
  }
  const wraps = key.startsWith('Arrow');
  for (let i = 0; i < count; i += 1) {
    let at = start + step * i;
    if (wraps) at = ((at % count) + count) % count;
    if (at < 0 || at >= count) break;
    if (enabled[at]) return at;
  }
  return null;
}

/** The group's one tab stop: the checked radio if it can be chosen, else the first that can. */
export function radioTabStop(checked: number, enabled: readonly boolean[]): number {
  return enabled[checked] ? checked : enabled.indexOf(true);
}

/** Something that can take the focus: a pressable's host node in the browser. */
interface Focusable {
  focus?: () => void;
}

/**
 * Refs for a group's radios and the key handler each one gets: a key that leads somewhere moves
 * the focus there and tells `onMove`, which checks that radio or leaves it to Enter and Space.
 */
export function useRadioKeys(enabled: readonly boolean[], onMove: (index: number) => void) {
  const nodes = useRef<(Focusable | null)[]>([]);
  const ref = useCallback(
    (index: number) => (node: unknown) => {
      nodes.current[index] = node as Focusable | null;
    },
    [],
  );
  const onKey = (index: number) => (key: string) => {
    const target = radioTarget(key, index, enabled);
    if (target === null) return false;
    onMove(target);
    nodes.current[target]?.focus?.();
    return true;
  };
  return { ref, onKey };
}

// The spinner of a wait for data: drawn only once the wait has passed SPINNER_DELAY_MS, so data
// that comes quickly replaces an empty space instead of a spinner that flashes for a moment. The
// waits that draw it hold their end by `spinnerHoldMs`, for the same reason.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Spinner, spinnerDiameter, type SpinnerProps } from './Spinner';

export const SPINNER_DELAY_MS = 300;
/** Once drawn, a spinner stays at least this long, so that it reads as a wait, not a flicker. */
export const SPINNER_SHOWN_MS = 500;

/**
 * How much longer to hold the end of a wait that took `elapsed` ms, so that a spinner drawn
 * meanwhile stays SPINNER_SHOWN_MS: nothing when the wait ended before the spinner showed, or
 * after it had shown long enough.
 */
export function spinnerHoldMs(elapsed: number): number {
  if (elapsed < SPINNER_DELAY_MS) return 0;
  return Math.max(0, SPINNER_DELAY_MS + SPINNER_SHOWN_MS - elapsed);
}

export function LoadingSpinner(props: SpinnerProps) {
  const [due, setDue] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setDue(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (due) return <Spinner {...props} />;
  // The spinner's room is kept, so nothing moves when it appears.
  const diameter = spinnerDiameter(props.size);
  return <View style={[{ width: diameter, height: diameter }, props.style]} />;
}

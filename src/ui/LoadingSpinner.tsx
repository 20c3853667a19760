// The spinner of a wait for data: drawn only once the wait has passed SPINNER_DELAY_MS, so data
// that comes quickly replaces an empty space instead of a spinner that flashes for a moment.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Spinner, spinnerDiameter, type SpinnerProps } from './Spinner';

export const SPINNER_DELAY_MS = 300;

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

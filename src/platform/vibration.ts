// Vibration (React Native Vibration). On the web react-native-web's Vibration calls
// navigator.vibrate where the browser has it and does nothing elsewhere, so one file serves both.
import { Vibration } from 'react-native';

// No pattern: the platform's default single vibration.
export function vibrate(pattern?: number | number[]): void {
  try {
    if (pattern === undefined) Vibration.vibrate();
    else Vibration.vibrate(pattern);
  } catch {
    // A missing vibrator is not an error for the caller.
  }
}

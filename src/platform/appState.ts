// The app coming back to the foreground (React Native's AppState; react-native-web maps it to
// the page's visibility, so there is no web variant).
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` each time the app becomes active again after being in the background. */
export function subscribeForeground(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
}

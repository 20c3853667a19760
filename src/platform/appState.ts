// The app being shown or not (React Native's AppState; react-native-web maps it to the page's
// visibility, so there is no web variant). Timers that ask a server something stop while the
// app is not shown, and ask at once when it comes back.
import { AppState, type AppStateStatus } from 'react-native';

// 'unknown' (before the system said) counts as shown: a start is a shown app.
const isShownState = (state: AppStateStatus | null | undefined) =>
  state !== 'background' && state !== 'inactive';

/** Whether the app is on screen now (a shown page, an app in the foreground). */
export function isAppShown(): boolean {
  return isShownState(AppState.currentState);
}

/** Calls `listener` with each change between shown and not shown. */
export function subscribeShown(listener: (shown: boolean) => void): () => void {
  let last = isAppShown();
  const subscription = AppState.addEventListener('change', (next) => {
    const shown = isShownState(next);
    if (shown === last) return;
    last = shown;
    listener(shown);
  });
  return () => subscription.remove();
}

/** Calls `listener` each time the app becomes active again after being in the background. */
export function subscribeForeground(listener: () => void): () => void {
  return subscribeShown((shown) => {
    if (shown) listener();
  });
}

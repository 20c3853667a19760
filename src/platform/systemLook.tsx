// Phones follow the system's light or dark setting. iOS redraws its dynamic colours by itself;
// Android resolves a colour resource once, when a view's props are set, so a change of the
// setting while the app runs must draw the tree again: `useLookKey` changes with the setting
// there (and only there), for the caller to key the drawn tree on. The status bar's content
// follows the setting on both.
import { StatusBar } from 'expo-status-bar';
import { Platform, useColorScheme } from 'react-native';

/** A key that changes when the drawn colours must be set again (Android), else a constant. */
export function useLookKey(): string {
  const scheme = useColorScheme();
  return Platform.OS === 'android' ? `look-${scheme ?? 'light'}` : 'look';
}

/** The status bar: dark content on the light look, light content on the dark one. */
export function SystemStatusBar() {
  return <StatusBar style="auto" />;
}

import { Platform } from 'react-native';

// The one place outside the adapters' own files that asks which platform the app runs on.
// Functions, not constants, so a test can switch the platform for one case.

/** True in the browser build. */
export function isWeb(): boolean {
  return Platform.OS === 'web';
}

/** The page's own origin in the browser (web addresses are read against it); none on a phone. */
export function webOrigin(): string | undefined {
  return isWeb() && typeof window !== 'undefined' ? window.location.origin : undefined;
}

/** The height of a header bar, under the status bar: React Navigation's own on each platform. */
export function headerBarHeight(): number {
  if (isWeb()) return 64;
  return Platform.OS === 'ios' ? 44 : 56;
}

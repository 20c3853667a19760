// Splash screen control (expo-splash-screen). Web variant (splash.web.ts): no splash, no-ops.
import * as SplashScreen from 'expo-splash-screen';

// Both resolve even when the native side refuses (for example, the splash is already gone).
export async function keepSplash(): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch {
    // Nothing to keep.
  }
}

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Already hidden.
  }
}

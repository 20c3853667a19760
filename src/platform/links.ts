// Opens web, "tel:", "mailto:" and messenger addresses in the app that handles them (React Native
// Linking); any other scheme is refused (see linkScheme.ts).
// Web variant (links.web.ts): http(s) in a new tab, tel: and mailto: through the window's location.
import { Linking } from 'react-native';

import { isOpenableLink } from './linkScheme';

// true when the system took the address. Linking.canOpenURL is not asked first: on Android 11+
// it answers false for schemes the manifest does not declare, although opening works.
export async function openLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

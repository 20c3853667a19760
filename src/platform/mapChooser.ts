// Opens a map app at a destination: react-native-map-link's chooser of installed map apps.
// With no map app found, Android's geo: intent is tried, then the route opens on the map site.
// Web variant (mapChooser.web.ts): always the map site, in a new tab.
import { Linking, Platform } from 'react-native';
import { getApps, showLocation } from 'react-native-map-link';

import { geoUri, webRouteUrl } from './routeUrl';

export interface RouteDestination {
  latitude: number;
  longitude: number;
  title?: string;
}

// Android 11+ hides installed apps from the chooser's check unless the manifest names them; the
// system's geo: intent still reaches every map app there. Without any, the map site.
async function openWithoutChooser(dest: RouteDestination): Promise<void> {
  if (Platform.OS === 'android') {
    try {
      await Linking.openURL(geoUri(dest, dest.title));
      return;
    } catch {
      // No app takes geo: addresses.
    }
  }
  await Linking.openURL(webRouteUrl(dest));
}

export async function openRouteTo(dest: RouteDestination): Promise<void> {
  try {
    const apps = await getApps({ latitude: dest.latitude, longitude: dest.longitude });
    if (apps.length === 0) {
      await openWithoutChooser(dest);
      return;
    }
    await showLocation({
      latitude: dest.latitude,
      longitude: dest.longitude,
      title: dest.title,
      dialogTitle: 'Открыть в картах',
      dialogMessage: 'Выберите приложение',
      cancelText: 'Отмена',
    });
  } catch (error) {
    // The user stays where they were; nothing to hand back to the caller.
    if (__DEV__) console.warn('Map chooser failed', error);
  }
}

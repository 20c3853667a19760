// Opens a map app at a destination: react-native-map-link's chooser of installed map apps.
// With no map app installed, the route opens on the map site in the browser instead.
// Web variant (mapChooser.web.ts): always the map site, in a new tab.
import { Linking } from 'react-native';
import { getApps, showLocation } from 'react-native-map-link';

import { webRouteUrl } from './routeUrl';

export interface RouteDestination {
  latitude: number;
  longitude: number;
  title?: string;
}

export async function openRouteTo(dest: RouteDestination): Promise<void> {
  try {
    const apps = await getApps({ latitude: dest.latitude, longitude: dest.longitude });
    if (apps.length === 0) {
      await Linking.openURL(webRouteUrl(dest));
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

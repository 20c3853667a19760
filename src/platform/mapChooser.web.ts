// Web: there are no installed map apps to choose from; the route opens on the Yandex Maps site
// in a new tab (nothing happens when the browser blocks the tab).
import { openLink } from './links.web';
import { webRouteUrl } from './routeUrl';

export interface RouteDestination {
  latitude: number;
  longitude: number;
  title?: string;
}

export async function openRouteTo(dest: RouteDestination): Promise<void> {
  await openLink(webRouteUrl(dest));
}

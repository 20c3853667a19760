import { getIsNavigationReady, navigateByName } from '../navigation/navigate';

export const NAVIGATION_WAIT_MS = 500;

/** Push services deliver data values as text, so a record may arrive as JSON text. */
function readParams(params: unknown): unknown {
  if (typeof params !== 'string') return params;
  try {
    return JSON.parse(params);
  } catch {
    return undefined;
  }
}

/**
 * Opens the screen a tapped notification names: at once when the tabs are ready, else at the
 * first 500 ms tick after they are. A notification without `route` opens nothing.
 */
export function openNotificationRoute(data: Record<string, unknown> | null | undefined): void {
  const route = data?.route;
  if (typeof route !== 'string' || route === '') return;
  const params = readParams(data?.params);
  if (getIsNavigationReady()) {
    navigateByName(route, params);
    return;
  }
  const timer = setInterval(() => {
    if (!getIsNavigationReady()) return;
    clearInterval(timer);
    navigateByName(route, params);
  }, NAVIGATION_WAIT_MS);
}

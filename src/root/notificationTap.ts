import { navigateFromNotification } from '../navigation/navigate';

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
 * Opens the screen a tapped notification names, once the tabs are built (the navigation queue
 * holds it until then). A notification without `route` opens nothing.
 */
export function openNotificationRoute(data: Record<string, unknown> | null | undefined): void {
  const route = data?.route;
  if (typeof route !== 'string' || route === '') return;
  navigateFromNotification(route, readParams(data?.params));
}

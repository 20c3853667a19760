// Whether the phone's page view loads a request itself or hands it to the caller.
import { isPageAddress } from './linkScheme';

export interface LoadRequest {
  url: string;
  // undefined on platforms that do not report it: treated as the top frame
  isTopFrame?: boolean;
}

export function shouldLoadInside(
  request: LoadRequest,
  startUrl: string,
  onNavigation: ((url: string) => boolean) | undefined,
  // false until the start page has finished loading once: until then a new address is the
  // server redirecting the start page (a trailing slash, https), not a link the user followed
  startLoaded = true,
): boolean {
  // tel:, intent:, javascript:, file: … never load inside; the caller may open the allowed ones.
  if (!isPageAddress(request.url)) {
    if (request.isTopFrame !== false) onNavigation?.(request.url);
    return false;
  }
  if (!onNavigation) return true;
  // Embedded frames (videos, maps) are part of the page, not navigation.
  if (request.isTopFrame === false) return true;
  if (request.url === startUrl) return true;
  if (/^about:/i.test(request.url)) return true;
  if (!startLoaded) return true;
  return onNavigation(request.url) !== false;
}

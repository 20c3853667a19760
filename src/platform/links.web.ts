// Web: http(s) addresses open in a new tab (false when the browser blocks the tab);
// tel: and mailto: go through the window's location, which hands them to the system without
// leaving the page. Every other scheme is refused (see linkScheme.ts).
import { linkTarget } from './linkScheme';

export async function openLink(url: string): Promise<boolean> {
  const target = linkTarget(url);
  if (target === null || typeof window === 'undefined') return false;
  try {
    if (target === 'tab') {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    window.location.assign(url);
    return true;
  } catch {
    return false;
  }
}

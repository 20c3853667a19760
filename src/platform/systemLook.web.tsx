// In the browser the page's colours follow the system by CSS alone (themeColors.web.ts): the
// tree is never drawn again for it, and the browser draws its own bars.

export function useLookKey(): string {
  return 'look';
}

export function SystemStatusBar() {
  return null;
}

// Expo's web export puts every module that two on-demand files share into one `__common` file,
// and index.html would load it with the entry: each library two screens use would slow the
// first screen. Our export (scripts/exportWeb.ts) names that file in a meta tag instead; this
// makes the bundler's loader fetch it once, before the first on-demand file that needs it.
export const SHARED_CHUNK_META = 'shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

export function loadSharedChunkFirst(): void {
  if (typeof document === 'undefined') return;
  const url = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!url) return;
  const global = globalThis as unknown as Record<string, unknown>;
  const key = `${(global.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = global[key];
  if (typeof load !== 'function') return;
  const loadBundle = load as BundleLoader;
  let shared: Promise<void> | undefined;
  const loadShared = (): Promise<void> =>
    (shared ??= loadBundle(url).catch((error: unknown) => {
      // A failed file is fetched again on the next try (the screen offers "Повторить").
      shared = undefined;
      throw error;
    }));
  global[key] = ((path: string) =>
    path === url ? loadShared() : loadShared().then(() => loadBundle(path))) satisfies BundleLoader;
}

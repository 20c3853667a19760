// Makes the web export an installable app that opens without a network: the manifest and its
// icons, their tags in index.html, and a service worker (Workbox) that precaches the app's own
// files. Runs last in the export, so the precached index.html is the final one.
//
//   node --import tsx scripts/pwa.ts <export folder> <site address>   (the worker step alone)
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { parseSettings } from '../src/services/settingsSchema';
import { darkPalette, lightPalette } from '../src/ui/palette';
import { APP_ICON_FILES } from './appIcon';
import { linkAppTags, rewriteIndexHtml } from './indexHtml';
import { NOTIFICATION_TAP_SOURCE } from './swNotificationTap';

const ROOT = path.resolve(__dirname, '..');
const ICON_SOURCE_DIR = path.join(ROOT, 'src', 'assets', 'web');
/** Where the icons go in the export. */
const ICON_DIR = 'icons';
export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';
/** The worker's own addition: a tapped notification is handed to the app's page. */
export const NOTIFICATION_SCRIPT = 'sw-notification-tap.js';

/** The runtime cache of the site's pictures, and how many it keeps. */
export const SITE_PICTURE_CACHE = 'site-pictures';
export const SITE_PICTURE_LIMIT = 80;

export function webAppManifest() {
  return {
    name: 'Ravlo Club',
    short_name: 'Ravlo',
    lang: 'ru',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    id: '/',
    display: 'standalone',
    // A manifest holds one look: the light one, the app's own colours.
    theme_color: lightPalette.MAIN_RED,
    background_color: lightPalette.surface,
    icons: [
      { src: `/${ICON_DIR}/icon-192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: `/${ICON_DIR}/icon-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: `/${ICON_DIR}/icon-maskable-512.png`,
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

const HEAD_TAGS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
  // The browser's bar: the brand red over the light look, the bars' own colour over the dark one.
  `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${lightPalette.MAIN_RED}" />`,
  `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${darkPalette.surface}" />`,
  `<link rel="icon" href="/${ICON_DIR}/favicon.svg" type="image/svg+xml" />`,
  `<link rel="icon" href="/${ICON_DIR}/favicon-32.png" sizes="32x32" type="image/png" />`,
  `<link rel="apple-touch-icon" href="/${ICON_DIR}/apple-touch-icon.png" />`,
  '<meta name="apple-mobile-web-app-title" content="Ravlo Club" />',
].join('');

/** index.html with the manifest's and icons' tags in its head (once, whatever ran before). */
export const withAppTags = (html: string): string => linkAppTags(html, HEAD_TAGS);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The site's pictures: any address of the site's origin that ends in a picture's extension. The
 * API lives on the same origin; its replies are never cached (the app's store keeps what it shows).
 */
export function sitePicturePattern(siteUrl: string): RegExp {
  const origin = escapeRegExp(new URL(siteUrl).origin);
  return new RegExp(`^${origin}/(?!api_v2/)[^?#]*\\.(?:png|jpe?g|webp|gif|svg)(?:[?#].*)?$`, 'i');
}

/** The app's own files: the page, every script and style, the shell's pictures, the icons. */
export const PRECACHE_PATTERNS = [
  'index.html',
  MANIFEST_FILE,
  '_expo/static/js/web/*.js',
  '_expo/static/css/*.css',
  'assets/**/*.{png,jpg,jpeg,gif,webp,svg,ttf,otf,woff,woff2}',
  `${ICON_DIR}/*`,
];

/** Expo's file names carry a content hash of 32 hex digits: no revision is needed for them. */
export const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\dx)?\.\w+$/;

/** Writes the service worker into the export; resolves to what it precaches. */
export async function buildServiceWorker(
  outputDir: string,
  siteUrl: string,
): Promise<{ count: number; size: number }> {
  writeFileSync(path.join(outputDir, NOTIFICATION_SCRIPT), NOTIFICATION_TAP_SOURCE);
  const { count, size, warnings } = await generateSW({
    importScripts: [`/${NOTIFICATION_SCRIPT}`],
    globDirectory: outputDir,
    globPatterns: PRECACHE_PATTERNS,
    // The navigator's own pictures sit under assets/node_modules, which Workbox skips by default
    // (the worker's own file it leaves out by itself).
    globIgnores: [],
    swDest: path.join(outputDir, WORKER_FILE),
    dontCacheBustURLsMatching: HASHED_NAME,
    // The entry is over Workbox's default cap of 2 MB minified in no build, but leave room.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // Addresses of files (a missing script, the worker itself) are never answered with the page.
    navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+(?:\?.*)?$/],
    // A new worker waits until the page asks it to take over (the update notice).
    skipWaiting: false,
    // The first visit's page is served by the worker at once, so the screens it opens later
    // come from the cache too.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: sitePicturePattern(siteUrl),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: SITE_PICTURE_CACHE,
          expiration: { maxEntries: SITE_PICTURE_LIMIT, purgeOnQuotaError: true },
          // Pictures of another origin arrive opaque (status 0).
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  if (warnings.length) throw new Error(`The service worker build warned: ${warnings.join('; ')}`);
  return { count, size };
}

/** Copies the icons, writes the manifest and links both from index.html. */
export function addManifest(outputDir: string): void {
  mkdirSync(path.join(outputDir, ICON_DIR), { recursive: true });
  for (const file of ['favicon.svg', ...APP_ICON_FILES.map((f) => f.file)]) {
    copyFileSync(path.join(ICON_SOURCE_DIR, file), path.join(outputDir, ICON_DIR, file));
  }
  writeFileSync(
    path.join(outputDir, MANIFEST_FILE),
    `${JSON.stringify(webAppManifest(), null, 2)}\n`,
  );
  rewriteIndexHtml(outputDir, withAppTags);
}

/**
 * The export's last step. Workbox's build is asynchronous and the export is not, so the worker
 * is built by this file run as its own process.
 */
export function makeInstallableWebApp(outputDir: string, env: Record<string, string>): void {
  addManifest(outputDir);
  const { siteUrl } = parseSettings({ ...process.env, ...env } as Record<
    string,
    string | undefined
  >);
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'pwa.ts'), path.resolve(outputDir), siteUrl],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`The service worker build failed (${result.status})`);
}

if (require.main === module) {
  const [outputDir, siteUrl] = process.argv.slice(2);
  buildServiceWorker(outputDir, siteUrl).then(
    ({ count, size }) =>
      console.log(`${WORKER_FILE}: precaches ${count} files, ${(size / 1000).toFixed(1)} KB`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

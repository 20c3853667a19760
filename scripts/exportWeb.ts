import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { SHARED_CHUNK_META } from '../src/platform/sharedChunk.web';
import { themeCss, THEME_SHEET_ID } from '../src/platform/themeColors.web';
import { PAGE_ROLES } from '../src/ui/pageRoles';
import { darkPalette, lightPalette } from '../src/ui/palette';
import {
  addThemeSheet,
  deferSharedChunk,
  deferStylesheets,
  rewriteIndexHtml,
  startEntryAfterFirstPaint,
} from './indexHtml';
import { prerenderStartPageSync } from './prerender';
import { makeInstallableWebApp } from './pwa';

/** What keeps expo commands off the network and quiet. */
export const EXPO_QUIET_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } as const;

export interface ExportOptions {
  /** The project folder; default the current one. */
  cwd?: string;
  /** Clear Metro's cache first (needed whenever EXPO_PUBLIC_* values may differ). Default true. */
  clear?: boolean;
  /** Write a source map beside each script. */
  sourceMaps?: boolean;
}

/** Runs `expo export` for one platform into outputDir. */
export function expoExport(
  platform: 'web' | 'android' | 'ios',
  outputDir: string,
  env: Record<string, string>,
  { cwd, clear = true, sourceMaps = false }: ExportOptions = {},
): void {
  const args = ['expo', 'export', '-p', platform, '--output-dir', outputDir];
  if (clear) args.push('--clear');
  if (sourceMaps) args.push('--source-maps', 'external');
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...EXPO_QUIET_ENV, ...env },
  });
  if (result.status !== 0) {
    throw new Error(`expo export -p ${platform} failed with status ${result.status}`);
  }
}

/**
 * Extra settings of the app's web export. Expo's tree shaking (EXPO_UNSTABLE_TREE_SHAKING=1 with
 * EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1) takes about 5 KB gzip off the entry (205.9 → 200.8 KB),
 * but with it dates lose their Russian day and month names (the chat's stored conversation and
 * the questions' last page fail their end-to-end tests), so it is off until Expo marks it
 * stable. Any setting put here reaches every web export (tests, start, bench).
 */
export const WEB_OPTIMIZE_ENV: Record<string, string> = {};

/** The head's colour tags: both looks' properties, and the browser told the page has both. */
export function themeHeadTags(): string {
  const css = themeCss(lightPalette, darkPalette, PAGE_ROLES);
  return `<meta name="color-scheme" content="light dark" /><style id="${THEME_SHEET_ID}">${css}</style>`;
}

// Exports the web build with the given EXPO_PUBLIC_* values. Metro keeps inlined values in
// its cache, so every export clears it.
export function exportWebBuild(
  outputDir: string,
  env: Record<string, string>,
  options: Omit<ExportOptions, 'clear'> = {},
): void {
  expoExport('web', outputDir, { ...WEB_OPTIMIZE_ENV, ...env }, options);
  rewriteIndexHtml(
    outputDir,
    (html) => addThemeSheet(html, themeHeadTags()),
    (html) => deferSharedChunk(html, SHARED_CHUNK_META),
    // After the shared chunk's tag has gone: only the entry is started after the first paint.
    startEntryAfterFirstPaint,
    deferStylesheets,
  );
  // The start page drawn ahead; later steps that keep index.html must keep this one.
  prerenderStartPageSync(path.resolve(options.cwd ?? '.', outputDir), env);
  // Last: the worker precaches index.html as the steps above left it.
  makeInstallableWebApp(outputDir, env);
}

// The web export's start page, drawn ahead: the app's first frame at "/" for a guest, rendered
// in Node with react-native-web's server rendering and inlined into index.html, so the first text
// shows before any script has run. The app hydrates it (index.html sets Expo's hydrate flag).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

import {
  EARLY_TAP_STYLE,
  EARLY_TAPS_SCRIPT,
  sessionGuardHead,
} from '../../src/platform/startPage.web';
import { StorageKey } from '../../src/store/keys';
import { inlineStartPage, rewriteIndexHtml, type StartPageMarkup } from '../indexHtml';
import { exportedAssets, SCALED } from './exportedAssets';

const ROOT = path.resolve(__dirname, '..', '..');

export interface PrerenderResult {
  html: string;
  css: string;
  sheetId: string;
  /** Rules for the widths the page is not drawn at (the column, the narrow guest buttons). */
  widthCss: string;
  /** The first screen's pictures, asked for before the scripts have run. */
  pictures: string[];
}

/** A picture resolves to the same `{ uri, width, height }` the export gave it. */
function assetPlugin(assets: ReturnType<typeof exportedAssets>): Plugin {
  return {
    name: 'exported-assets',
    setup(pluginBuild) {
      // Stylesheets of screens opened later (the map's) have no part in the start page.
      pluginBuild.onLoad({ filter: /\.css$/ }, () => ({ contents: '', loader: 'js' }));
      pluginBuild.onLoad({ filter: /\.(png|jpe?g|gif|webp)$/ }, (args) => {
        const key = `/assets/${path.relative(ROOT, args.path).split(path.sep).join('/')}`;
        const found = assets.get(key);
        if (!found) throw new Error(`prerender: ${key} is not in the web export`);
        if (found === SCALED) {
          // Imported by libraries the start page does not draw (React Navigation's icons):
          // drawing one would fail here rather than hydrate with another size.
          const message = JSON.stringify(`prerender: ${key} has scaled variants; draw it later`);
          return {
            contents: `module.exports = { get uri() { throw new Error(${message}); } };`,
            loader: 'js',
          };
        }
        return { contents: `module.exports = ${JSON.stringify(found)};`, loader: 'js' };
      });
    },
  };
}

const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'];

function existsExactly(file: string): boolean {
  try {
    return readdirSync(path.dirname(file)).includes(path.basename(file));
  } catch {
    return false;
  }
}

/**
 * Our relative imports, resolved with exact case as Metro does: esbuild matches names without
 * regard to case, and `./carMenu` would find `CarMenu.tsx` beside `carMenu.ts`.
 */
const exactCasePlugin: Plugin = {
  name: 'exact-case',
  setup(pluginBuild) {
    pluginBuild.onResolve({ filter: /^\.\.?\// }, (args) => {
      if (args.importer.includes(`${path.sep}node_modules${path.sep}`)) return undefined;
      const base = path.resolve(args.resolveDir, args.path);
      const candidates = [
        ...EXTENSIONS.map((ext) => base + ext),
        ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
        base,
      ];
      const found = candidates.find(existsExactly);
      return found ? { path: found } : undefined;
    });
  },
};

/** Renders the start page in a Node process of its own (the app's modules keep global state). */
export async function renderStartPage(
  outputDir: string,
  env: Record<string, string>,
): Promise<PrerenderResult> {
  const work = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'ravlo-prerender-'));
  try {
    const bundle = path.join(work, 'render.cjs');
    const define: Record<string, string> = {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    };
    for (const [key, value] of Object.entries(env)) {
      if (key.startsWith('EXPO_PUBLIC_')) define[`process.env.${key}`] = JSON.stringify(value);
    }
    await build({
      entryPoints: [path.join(__dirname, 'renderStartPage.tsx')],
      outfile: bundle,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      jsx: 'automatic',
      logLevel: 'error',
      resolveExtensions: EXTENSIONS,
      mainFields: ['module', 'main'],
      alias: { 'react-native': 'react-native-web' },
      loader: { '.js': 'jsx' },
      define,
      plugins: [exactCasePlugin, assetPlugin(exportedAssets(outputDir))],
    });
    const out = execFileSync(process.execPath, [bundle], { cwd: ROOT, encoding: 'utf8' });
    return JSON.parse(out) as PrerenderResult;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * What index.html gains: the styles, the width rules, the first screen's pictures and the
 * session guard in the head, the drawn page in the root, and right after the root a script that
 * keeps it only at "/" (a deeper address starts from an empty root, as the app draws another
 * screen there) and there asks Expo to hydrate.
 */
export function startPageMarkup(page: PrerenderResult): StartPageMarkup {
  // Only "/" draws them: elsewhere a preload would wait unused.
  const preloads =
    `<script>if(location.pathname==="/")${JSON.stringify(page.pictures)}.forEach(function(u){` +
    'var l=document.createElement("link");l.rel="preload";l.as="image";l.href=u;' +
    'document.head.appendChild(l)})</script>';
  const keepOrClear =
    '<script>(function(){var r=document.getElementById("root");' +
    'if(location.pathname==="/")window.__EXPO_ROUTER_HYDRATE__=true;else r.textContent=""})()' +
    '</script>';
  return {
    head:
      `<style id="${page.sheetId}">${page.css}</style><style>${page.widthCss}</style>` +
      preloads +
      sessionGuardHead(StorageKey.authToken) +
      EARLY_TAP_STYLE,
    root: page.html,
    afterRoot: keepOrClear + EARLY_TAPS_SCRIPT,
  };
}

export async function prerenderStartPage(
  outputDir: string,
  env: Record<string, string>,
): Promise<void> {
  const markup = startPageMarkup(await renderStartPage(outputDir, env));
  rewriteIndexHtml(outputDir, (html) => inlineStartPage(html, markup));
}

/**
 * The export step, run as a process of its own so that `exportWebBuild` stays synchronous:
 * `node --import tsx scripts/prerender/index.ts <export folder>` with the EXPO_PUBLIC_* values
 * in the environment.
 */
export function prerenderStartPageSync(outputDir: string, env: Record<string, string>): void {
  execFileSync(process.execPath, ['--import', 'tsx', __filename, outputDir], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (!outputDir) throw new Error('usage: scripts/prerender/index.ts <export folder>');
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && !!entry[1],
    ),
  );
  prerenderStartPage(path.resolve(outputDir), env).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

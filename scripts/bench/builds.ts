// The two builds the bench compares: our web export (with backend ports picked for this run) and
// the blank Expo app, built in a cache folder from its own lockfile. Both are reused while their
// sources are unchanged.
import { createHash } from 'node:crypto';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { expoExport, exportWebBuild, WEB_OPTIMIZE_ENV } from '../exportWeb';

export const ROOT = path.resolve(__dirname, '..', '..');
export const CACHE = path.join(ROOT, 'node_modules', '.cache', 'ravlo-bench');

/** Files a build depends on: the app's and the scripts' (the export's own steps among them). */
function appSources(): string[] {
  const listed = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return (
    listed
      .split('\n')
      .filter(Boolean)
      .filter((f) => !/^(e2e|server)\//.test(f) && !/\.(test\.tsx?|md)$/.test(f))
      // A script may be a step of the export; the bench's own files are not.
      .filter((f) => !f.startsWith('scripts/bench/'))
      .filter((f) => existsSync(path.join(ROOT, f)))
      .sort()
  );
}

function hashFiles(dir: string, files: string[], extra: unknown): string {
  const hash = createHash('sha256').update(JSON.stringify(extra));
  for (const f of files)
    hash
      .update(f)
      .update('\0')
      .update(readFileSync(path.join(dir, f)));
  return hash.digest('hex');
}

function readStamp<T>(name: string): T | null {
  try {
    return JSON.parse(readFileSync(path.join(CACHE, name), 'utf8')) as T;
  } catch {
    return null;
  }
}

function writeStamp(name: string, value: unknown): void {
  mkdirSync(CACHE, { recursive: true });
  writeFileSync(path.join(CACHE, name), JSON.stringify(value, null, 2));
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface BackendPorts {
  site: number;
  crm: number;
}

export function benchEnv(ports: BackendPorts): Record<string, string> {
  const site = `http://127.0.0.1:${ports.site}`;
  return {
    EXPO_PUBLIC_BASE_URL: `${site}/api_v2`,
    EXPO_PUBLIC_SITE_URL: site,
    EXPO_PUBLIC_CRM_URL: `http://127.0.0.1:${ports.crm}`,
    EXPO_PUBLIC_MAP_TILE_URL: `${site}/tiles/{z}/{x}/{y}.png`,
  };
}

export interface AppBuild {
  dir: string;
  ports: BackendPorts;
  reused: boolean;
}

interface AppStamp {
  hash: string;
  ports: BackendPorts;
}

/**
 * The app's web export for the bench. The backend addresses are inlined at build time, so the
 * ports of the last build are taken again while they are free; otherwise new ones mean a new build.
 */
export async function appWebBuild(rebuild: boolean): Promise<AppBuild> {
  const dir = path.join(ROOT, 'dist-bench');
  const hash = hashFiles(ROOT, appSources(), ['web', WEB_OPTIMIZE_ENV]);
  const stamp = readStamp<AppStamp>('app-web.json');
  const lastPortsFree =
    stamp !== null && (await portIsFree(stamp.ports.site)) && (await portIsFree(stamp.ports.crm));
  if (
    !rebuild &&
    stamp?.hash === hash &&
    lastPortsFree &&
    existsSync(path.join(dir, 'index.html'))
  ) {
    return { dir, ports: stamp.ports, reused: true };
  }
  const ports =
    stamp && lastPortsFree ? stamp.ports : { site: await freePort(), crm: await freePort() };
  console.log(`Exporting the app for the web into ${path.relative(ROOT, dir)}…`);
  rmSync(dir, { recursive: true, force: true });
  exportWebBuild(dir, benchEnv(ports), { cwd: ROOT });
  writeStamp('app-web.json', { hash, ports } satisfies AppStamp);
  return { dir, ports, reused: false };
}

/** The blank app's source folder: BENCH_BLANK_APP, or shared/bench/blank-app beside the checkout. */
export function blankAppSource(): string {
  if (process.env.BENCH_BLANK_APP) return path.resolve(process.env.BENCH_BLANK_APP);
  const besides = [path.join(ROOT, '..')];
  try {
    // A worktree sits elsewhere: look beside the main checkout too.
    const common = execFileSync(
      'git',
      ['rev-parse', '--path-format=absolute', '--git-common-dir'],
      {
        cwd: ROOT,
        encoding: 'utf8',
      },
    ).trim();
    besides.push(path.join(path.dirname(common), '..'));
  } catch {
    // not a git checkout
  }
  for (const dir of besides.map((b) => path.join(b, 'shared', 'bench', 'blank-app'))) {
    if (existsSync(path.join(dir, 'package-lock.json'))) return path.resolve(dir);
  }
  throw new Error('The blank Expo app was not found: set BENCH_BLANK_APP to its folder');
}

const BLANK_FILES = ['package.json', 'package-lock.json', 'app.json', 'index.js', 'App.js'];
/** The blank app whose one text answers a press: the floor for "a tap is answered". */
const TAP_APP = 'AppTap.js';

export type BlankVariant = 'plain' | 'tap';

/**
 * Copies the blank app into the cache (its source may be read-only), installs it from its own
 * lockfile when that changed, and exports it for `platform` unless an export of the same
 * sources exists. The `tap` variant is the same app with AppTap.js as its App.js.
 */
export function blankBuild(
  platform: 'web' | 'android',
  rebuild: boolean,
  variant: BlankVariant = 'plain',
): string {
  const source = blankAppSource();
  const work = path.join(CACHE, 'blank-app');
  const name = variant === 'tap' ? `blank-tap-${platform}` : `blank-${platform}`;
  const out = path.join(CACHE, name);
  const files = BLANK_FILES.filter((f) => existsSync(path.join(source, f)));
  if (variant === 'tap' && !existsSync(path.join(source, TAP_APP))) {
    throw new Error(`The blank app in ${source} has no ${TAP_APP}`);
  }
  const hashed = variant === 'tap' ? [...files, TAP_APP] : files;
  const hash = hashFiles(source, hashed, variant === 'tap' ? [platform, variant] : platform);
  const lockHash = hashFiles(source, ['package-lock.json'], 'lock');

  mkdirSync(work, { recursive: true });
  for (const f of files) cpSync(path.join(source, f), path.join(work, f));
  if (variant === 'tap') cpSync(path.join(source, TAP_APP), path.join(work, 'App.js'));
  const installed = readStamp<{ lockHash: string }>('blank-install.json');
  if (installed?.lockHash !== lockHash || !existsSync(path.join(work, 'node_modules'))) {
    console.log('Installing the blank app from its lockfile…');
    const ci = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: work, stdio: 'inherit' });
    if (ci.status !== 0) throw new Error(`npm ci in ${work} failed with status ${ci.status}`);
    writeStamp('blank-install.json', { lockHash });
  }

  const stampName = `${name}.json`;
  const exported = existsSync(path.join(out, platform === 'web' ? 'index.html' : 'metadata.json'));
  if (!rebuild && exported && readStamp<{ hash: string }>(stampName)?.hash === hash) return out;
  console.log(
    `Exporting the ${variant === 'tap' ? 'tap-answering ' : ''}blank app for ${platform}…`,
  );
  rmSync(out, { recursive: true, force: true });
  expoExport(platform, out, {}, { cwd: work });
  writeStamp(stampName, { hash });
  return out;
}

/** The app's Android export (Hermes bytecode), reused while the sources are unchanged. */
export function appAndroidBuild(rebuild: boolean): string {
  const dir = path.join(ROOT, 'dist-bench-android');
  const hash = hashFiles(ROOT, appSources(), 'android');
  const exported = existsSync(path.join(dir, 'metadata.json'));
  if (!rebuild && exported && readStamp<{ hash: string }>('app-android.json')?.hash === hash) {
    return dir;
  }
  console.log(`Exporting the app for Android into ${path.relative(ROOT, dir)}…`);
  rmSync(dir, { recursive: true, force: true });
  expoExport('android', dir, {}, { cwd: ROOT });
  writeStamp('app-android.json', { hash });
  return dir;
}

/** The app's web export with source maps, for the by-package breakdown. */
export function appWebMapsBuild(rebuild: boolean): string {
  const dir = path.join(ROOT, 'dist-bench-maps');
  const hash = hashFiles(ROOT, appSources(), ['web-maps', WEB_OPTIMIZE_ENV]);
  const exported = existsSync(path.join(dir, 'index.html'));
  if (!rebuild && exported && readStamp<{ hash: string }>('app-web-maps.json')?.hash === hash) {
    return dir;
  }
  console.log(`Exporting the app for the web with source maps into ${path.relative(ROOT, dir)}…`);
  rmSync(dir, { recursive: true, force: true });
  exportWebBuild(dir, benchEnv({ site: 8090, crm: 8091 }), { cwd: ROOT, sourceMaps: true });
  writeStamp('app-web-maps.json', { hash });
  return dir;
}

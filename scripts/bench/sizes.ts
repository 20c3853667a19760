// Byte sizes of a web export: the entry script that index.html loads, and every script file.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FileSize {
  /** Path inside the export, with "/" separators. */
  file: string;
  bytes: number;
  gzip: number;
}

export interface ExportSizes {
  /** What runs before the first screen: the scripts index.html loads, added up. */
  entry: { files: string[]; bytes: number; gzip: number };
  /** Every .js file of the app, the entry's included, largest first (not the worker's). */
  scripts: FileSize[];
  total: { bytes: number; gzip: number };
  /** The service worker's file: the browser fetches it apart from the app, after it started. */
  worker: FileSize | null;
}

/** The service worker's file at the export's root (scripts/pwa.ts writes it). */
export const WORKER_SCRIPT = 'sw.js';

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

function sizeOf(root: string, full: string): FileSize {
  const data = readFileSync(full);
  return {
    file: path.relative(root, full).split(path.sep).join('/'),
    bytes: data.length,
    // Level 9: what a static host serves pre-compressed; the figure only has to be stable.
    gzip: gzipSync(data, { level: 9 }).length,
  };
}

/** The script files that index.html itself loads, in order. */
export function entryScripts(exportDir: string): string[] {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const found = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  return found.map((src) => src.replace(/^\//, '').split('?')[0]);
}

const add = (list: FileSize[]) =>
  list.reduce((sum, s) => ({ bytes: sum.bytes + s.bytes, gzip: sum.gzip + s.gzip }), {
    bytes: 0,
    gzip: 0,
  });

export function measureExport(exportDir: string): ExportSizes {
  const files = entryScripts(exportDir);
  if (files.length === 0) throw new Error(`No script in ${exportDir}/index.html`);
  const all = walk(exportDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => sizeOf(exportDir, f))
    .sort((a, b) => b.bytes - a.bytes);
  const scripts = all.filter((s) => s.file !== WORKER_SCRIPT);
  const worker = all.find((s) => s.file === WORKER_SCRIPT) ?? null;
  const entry = files.map((file) => {
    const found = scripts.find((s) => s.file === file);
    if (!found) throw new Error(`The entry script ${file} is missing from ${exportDir}`);
    return found;
  });
  return { entry: { files, ...add(entry) }, scripts, total: add(scripts), worker };
}

/** Kilobytes of 1000 bytes, as expo export reports them. */
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** The Hermes bytecode bundle of an Android export. */
export function hermesBundle(exportDir: string): FileSize {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length !== 1)
    throw new Error(`Expected one .hbc file in ${dir}, found ${files.length}`);
  return sizeOf(exportDir, path.join(dir, files[0]));
}

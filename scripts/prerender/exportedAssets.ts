// The pictures of the web export as the app's scripts know them, read from the export's own
// files: Expo writes each bundled picture under assets/ at its source path, with the content hash
// in its name (`bg/to.<hash>.jpg`), and Metro gives it the size of that file.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface ExportedAsset {
  uri: string;
  width: number;
  height: number;
}

/** A picture with scaled variants: the web build's size for it is not the 1x file's. */
export const SCALED = 'scaled';

/** `name.<32 hex>.ext`, or `name.<32 hex>@2x.ext` for a scaled variant. */
const HASHED_FILE = /^(.+)\.[0-9a-f]{32}(@[\d.]+x)?\.(\w+)$/;

/** Width and height from a PNG's or JPEG's header; throws for anything else. */
export function pictureSize(bytes: Buffer, name: string): { width: number; height: number } {
  const PNG = '\x89PNG\r\n\x1a\n';
  if (bytes.subarray(0, 8).toString('latin1') === PNG) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      // Start-of-frame markers carry the size; 0xc4, 0xc8 and 0xcc share the range but do not.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
      }
      at += 2 + bytes.readUInt16BE(at + 2);
    }
  }
  throw new Error(`prerender: cannot read the size of ${name}`);
}

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else yield full;
  }
}

/** Source path under `/assets/` (`/assets/src/assets/bg/to.jpg`) → the exported picture. */
export function exportedAssets(outputDir: string): Map<string, ExportedAsset | typeof SCALED> {
  const assets = new Map<string, ExportedAsset | typeof SCALED>();
  const scaled = new Set<string>();
  for (const file of filesUnder(path.join(outputDir, 'assets'))) {
    const found = HASHED_FILE.exec(path.basename(file));
    if (!found) continue;
    const [, name, scale, ext] = found;
    const dir = `/${path.relative(outputDir, path.dirname(file)).split(path.sep).join('/')}`;
    const key = `${dir}/${name}.${ext}`;
    if (scale) scaled.add(key);
    else
      assets.set(key, {
        uri: `${dir}/${path.basename(file)}`,
        ...pictureSize(readFileSync(file), file),
      });
  }
  for (const key of scaled) assets.set(key, SCALED);
  return assets;
}

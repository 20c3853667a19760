// What a browser may keep, by address. Files whose names carry their content's hash never change
// under one address, so they are kept for a year untouched; the page, the worker and the
// unhashed files (manifest, icons) are asked for again each time, so a deploy reaches every
// customer at the next visit.
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const HASHED = /(^|\/)_expo\/static\/|(^|\/)assets\/.*\.[0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;

export function cacheControlFor(relativePath: string): string {
  return HASHED.test(relativePath.replace(/\\/g, '/')) ? IMMUTABLE : REVALIDATE;
}

/** Text formats worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|svg|txt|map)$/i;

export function isCompressible(relativePath: string): boolean {
  return COMPRESSIBLE.test(relativePath);
}

export type Encoding = 'br' | 'gzip';

/** The best encoding the request accepts, brotli first; q=0 refuses one. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (!acceptEncoding) return null;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0 && weightOf('br') >= weightOf('gzip')) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

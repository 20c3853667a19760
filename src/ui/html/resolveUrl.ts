// Resolves a link or picture address found in server HTML against the page's base address, as a
// browser would for the forms such markup uses. Written out because React Native's own URL class
// only glues texts together: it turns "tel:…" into "https://site/tel:…" and keeps "../" as is.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const ABSOLUTE = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;

// "." and ".." segments of an absolute path.
function removeDotSegments(path: string): string {
  const segments = path.split('/');
  const out: string[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && out.length > 1) out.pop();
      if (last) out.push('');
      return;
    }
    out.push(segment);
  });
  return out.join('/');
}

// The address `raw` names, or null when it is empty or relative without a usable base.
export function resolveUrl(raw: string | undefined, base?: string): string | null {
  const value = raw?.trim().replace(/ /g, '%20');
  if (!value) return null;
  if (SCHEME.test(value)) return value;
  const parts = base ? ABSOLUTE.exec(base.trim()) : null;
  if (!parts) return null;
  const scheme = parts[1];
  const origin = `${scheme}//${parts[2]}`;
  const basePath = parts[3] || '/';
  const baseQuery = parts[4] ?? '';

  if (value.startsWith('//')) return scheme + value;
  if (value.startsWith('#')) return origin + basePath + baseQuery + value;
  if (value.startsWith('?')) return origin + basePath + value;

  const cut = value.search(/[?#]/);
  const path = cut < 0 ? value : value.slice(0, cut);
  const suffix = cut < 0 ? '' : value.slice(cut);
  const directory = path.startsWith('/') ? '' : basePath.slice(0, basePath.lastIndexOf('/') + 1);
  return origin + removeDotSegments(directory + path) + suffix;
}

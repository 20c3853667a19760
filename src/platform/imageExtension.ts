// The file extension of a picked image, lower-case and without the dot.
//
// A file address (file:, content:, ph:…) names the bytes actually stored, so its extension wins;
// browser addresses (blob:, data:) carry none, and there the picked file's name or MIME type
// tells it. "jpg" when nothing does.
export interface ImageFacts {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}

const DEFAULT_EXTENSION = 'jpg';
const EXTENSION = /^[a-z0-9]{1,5}$/;

function afterLastDot(text: string): string | null {
  const dot = text.lastIndexOf('.');
  if (dot < 0) return null;
  const ext = text.slice(dot + 1).toLowerCase();
  return EXTENSION.test(ext) ? ext : null;
}

function fromAddress(uri: string): string | null {
  if (/^(blob|data):/i.test(uri)) return null;
  const path = uri.split(/[?#]/)[0];
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return afterLastDot(lastSegment);
}

function fromMime(mimeType: string): string | null {
  const match = /^image\/([a-z0-9.+-]+)/i.exec(mimeType.trim());
  if (!match) return null;
  // "svg+xml" → "svg"; vendor prefixes stay as the server sees them.
  const subtype = match[1].toLowerCase().split('+')[0];
  return EXTENSION.test(subtype) ? subtype : null;
}

export function imageExtension({ uri, fileName, mimeType }: ImageFacts): string {
  return (
    fromAddress(uri) ??
    (fileName ? afterLastDot(fileName) : null) ??
    (mimeType ? fromMime(mimeType) : null) ??
    DEFAULT_EXTENSION
  );
}

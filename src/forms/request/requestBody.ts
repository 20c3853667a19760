import type { PickedImage } from '../../platform/imagePicker';
import type { FormValues } from '../kit/rules';

/** An attached image; `extension` is the picked file's own, for addresses without one (blob:). */
export type AttachedImage = Pick<PickedImage, 'uri'> & Partial<PickedImage>;

export type RequestPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: 'files[]'; image: AttachedImage; fileName: string; type: string };

/** The text after the last "." of the image's address, else the picked file's extension. */
export function imageExtension(image: AttachedImage): string {
  const path = image.uri.split(/[?#]/)[0];
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  if (dot >= 0 && dot < lastSegment.length - 1 && !image.uri.startsWith('data:')) {
    return lastSegment.slice(dot + 1).toLowerCase();
  }
  return (image.extension || 'jpg').toLowerCase();
}

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** The multipart body in its order: the values, then `merge`, then one "files[]" part per image. */
export function requestParts(
  values: FormValues,
  merge: Record<string, unknown> | undefined,
  files: readonly AttachedImage[],
): RequestPart[] {
  const parts: RequestPart[] = [];
  for (const [name, value] of Object.entries(values))
    parts.push({ kind: 'field', name, value: asText(value) });
  for (const [name, value] of Object.entries(merge ?? {}))
    parts.push({ kind: 'field', name, value: asText(value) });
  for (const image of files) {
    const extension = imageExtension(image);
    parts.push({
      kind: 'file',
      name: 'files[]',
      image,
      fileName: `gallery-file.${extension}`,
      type: `image/${extension}`,
    });
  }
  return parts;
}

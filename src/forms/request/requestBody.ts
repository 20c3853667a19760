import { toText } from '../../core/helpers';
import { imageExtension } from '../../platform/imageExtension';
import type { PickedImage } from '../../platform/imagePicker';
import type { FormValues } from '../kit/rules';

/** An attached image; `extension` is the picked file's own, for addresses without one (blob:). */
export type AttachedImage = Pick<PickedImage, 'uri'> & Partial<PickedImage>;

export type RequestPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: FileField; image: AttachedImage; fileName: string; type: string };

/** The request form sends its photos as "files[]"; the question and review forms as "gallery_multiple[]". */
export type FileField = 'files[]' | 'gallery_multiple[]';

/** The picker's extension, else the one the address, name or type gives. */
function extensionOf(image: AttachedImage): string {
  return image.extension || imageExtension(image);
}

/** The multipart body in its order: the values, then `merge`, then one file part per image. */
export function requestParts(
  values: FormValues,
  merge: Record<string, unknown> | undefined,
  files: readonly AttachedImage[],
  fileField: FileField = 'files[]',
): RequestPart[] {
  const parts: RequestPart[] = [];
  for (const [name, value] of Object.entries(values))
    parts.push({ kind: 'field', name, value: toText(value) });
  for (const [name, value] of Object.entries(merge ?? {}))
    parts.push({ kind: 'field', name, value: toText(value) });
  for (const image of files) {
    const extension = extensionOf(image);
    parts.push({
      kind: 'file',
      name: fileField,
      image,
      fileName: `gallery-file.${extension}`,
      type: `image/${extension}`,
    });
  }
  return parts;
}

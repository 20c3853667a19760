// The forms' multipart sends: the body's parts in order, and the upload of them.
import { toText } from '../../core/helpers';
import { imageExtension } from '../../platform/imageExtension';
import { appendImage, type PickedImage } from '../../platform/imagePicker';
import { postForm, type UploadOptions } from '../../services/upload';
import type { FormValues } from './rules';

/** An attached image; `extension` is the picked file's own, for addresses without one (blob:). */
export type AttachedImage = Pick<PickedImage, 'uri'> & Partial<PickedImage>;

export type MultipartPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: FileField; image: AttachedImage; fileName: string; type: string };

/** The request form sends its photos as "files[]"; the question and review forms as "gallery_multiple[]". */
export type FileField = 'files[]' | 'gallery_multiple[]';

/** The picker's extension, else the one the address, name or type gives. */
function extensionOf(image: AttachedImage): string {
  return image.extension || imageExtension(image);
}

/** The multipart body in its order: the values, then `merge`, then one file part per image. */
export function multipartParts(
  values: FormValues,
  merge: Record<string, unknown> | undefined,
  files: readonly AttachedImage[],
  fileField: FileField = 'files[]',
): MultipartPart[] {
  const parts: MultipartPart[] = [];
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

export async function buildFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const body = new FormData();
  for (const part of parts) {
    if (part.kind === 'field') body.append(part.name, part.value);
    else {
      const image: PickedImage = {
        uri: part.image.uri,
        fileName: part.image.fileName ?? null,
        mimeType: part.image.mimeType ?? null,
        extension: part.image.extension ?? '',
      };
      await appendImage(body, part.name, image, part.fileName, part.type);
    }
  }
  return body;
}

/** Sends a form with its photos; see `postForm` for how a send with photos is bounded. */
export async function postMultipart(
  path: string,
  parts: readonly MultipartPart[],
  options: UploadOptions = {},
): Promise<void> {
  await postForm(path, await buildFormData(parts), options);
}

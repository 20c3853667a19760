import { appendImage, type PickedImage } from '../../platform/imagePicker';
import { postForm, type UploadOptions } from '../../services/upload';
import type { RequestPart } from './requestBody';

export const REQUEST_SEND_PATH = '/mobile/request/send?mobileApp=true';

export async function buildFormData(parts: readonly RequestPart[]): Promise<FormData> {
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

/** Sends the request form; see `postForm` for how a send with photos is bounded. */
export async function postMultipart(
  path: string,
  parts: readonly RequestPart[],
  options: UploadOptions = {},
): Promise<void> {
  await postForm(path, await buildFormData(parts), options);
}

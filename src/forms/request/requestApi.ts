import { ApiClient } from '../../services/api';
import { appendImage, type PickedImage } from '../../platform/imagePicker';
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

export interface SendOptions {
  /** The share of the body sent so far, 0…1, whenever the HTTP client knows it. */
  onProgress?: (fraction: number) => void;
}

/** Sends a multipart form; a send is never repeated, since a repeat could book twice. */
export async function postMultipart(
  path: string,
  parts: readonly RequestPart[],
  { onProgress }: SendOptions = {},
): Promise<void> {
  const body = await buildFormData(parts);
  await ApiClient.post(path, body, {
    headers: { 'Content-Type': 'multipart/form-data' },
    'axios-retry': { retries: 0 },
    onUploadProgress: onProgress
      ? (event) => {
          const fraction = event.progress ?? (event.total ? event.loaded / event.total : null);
          if (fraction !== null && Number.isFinite(fraction)) onProgress(fraction);
        }
      : undefined,
  });
}

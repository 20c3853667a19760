// How a picked image joins a multipart form. Web variant (appendImage.web.ts): the blob:
// address is read into a Blob, since a browser's FormData cannot take a {uri, name, type} record.
import type { PickedImage } from './imagePickerTypes';

// React Native's FormData sends a {uri, name, type} record as a file part read from the uri.
export async function appendImage(
  form: FormData,
  field: string,
  image: PickedImage,
  fileName: string,
  type: string,
): Promise<void> {
  const part = { uri: image.uri, name: fileName, type };
  // The record is React Native's file form; the DOM typing of FormData knows only Blob.
  form.append(field, part as unknown as Blob);
}

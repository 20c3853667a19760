// Web: expo-image-picker's web build returns blob: addresses. A browser FormData needs the
// bytes, so the address is fetched into a Blob of the given type under the given file name.
import type { PickedImage } from './imagePickerTypes';

export async function appendImage(
  form: FormData,
  field: string,
  image: PickedImage,
  fileName: string,
  type: string,
): Promise<void> {
  const response = await fetch(image.uri);
  if (!response.ok) throw new Error(`Cannot read the picked image (${response.status})`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type }), fileName);
}

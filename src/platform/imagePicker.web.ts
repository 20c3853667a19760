// Web: expo-image-picker's web build opens a file input and returns blob: addresses (with the
// picked file's name and MIME type). A browser FormData needs the bytes, so appendImage
// fetches the address into a Blob of the given type and appends it under the given file name.
import type { PickedImage } from './imagePickerTypes';

export {
  pickImages,
  requestCameraPermission,
  requestGalleryPermission,
  takePhoto,
} from './imagePickerCore';
export type { PickedImage } from './imagePickerTypes';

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

// Image picker and camera (expo-image-picker), and how a picked image joins a multipart form.
// The picking is shared by native and web; appendImage has a web variant.
export {
  pickImages,
  requestCameraPermission,
  requestGalleryPermission,
  takePhoto,
} from './imagePickerCore';
export { appendImage } from './appendImage';
export type { PickedImage } from './imagePickerTypes';

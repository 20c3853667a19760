export interface PickedImage {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  // lower-case, without the dot
  extension: string;
}

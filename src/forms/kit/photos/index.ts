export {
  CAMERA_REFUSED_TEXT,
  GALLERY_REFUSED_TEXT,
  PICKER_FAILED_TEXT,
  usePhotoAttachments,
  type AttachedPhoto,
  type PhotoAttachments,
} from './usePhotoAttachments';
export { PhotoThumbnails, type PhotoThumbnailsProps } from './PhotoThumbnails';
export { PhotoSection, type PhotoSectionProps } from './PhotoSection';

import { useCallback, useRef, useState } from 'react';

import {
  pickImages,
  requestCameraPermission,
  requestGalleryPermission,
  takePhoto,
  type PickedImage,
} from '../../../platform/imagePicker';
import { addPopup, useAppDispatch } from '../../../store';
import { SEND_FAILED_TEXT } from '../useSend';

export const GALLERY_REFUSED_TEXT = 'Доступ к галерее отклонен.';
export const CAMERA_REFUSED_TEXT = 'Доступ к камере отклонен.';
export const PICKER_FAILED_TEXT = SEND_FAILED_TEXT;

/** A picked image with a key of its own: the same photo may be attached twice. */
export interface AttachedPhoto extends PickedImage {
  key: string;
}

export interface PhotoAttachments {
  photos: AttachedPhoto[];
  /** Appends one image from the gallery; nothing when the customer cancels. */
  pickImage(): Promise<void>;
  /** Appends one still photo from the camera; nothing when the customer cancels. */
  takePicture(): Promise<void>;
  /** Removes exactly the photo with this key, never its twins. */
  removePhoto(key: string): void;
}

/** Photos attached to a form, in the order picked, with the popups for refusals. */
export function usePhotoAttachments(): PhotoAttachments {
  const dispatch = useAppDispatch();
  const [photos, setPhotos] = useState<AttachedPhoto[]>([]);
  const nextKey = useRef(0);

  const append = useCallback((image: PickedImage) => {
    nextKey.current += 1;
    const key = `photo-${nextKey.current}`;
    setPhotos((list) => [...list, { ...image, key }]);
  }, []);

  const pickImage = useCallback(async () => {
    if (!(await requestGalleryPermission())) {
      dispatch(addPopup(GALLERY_REFUSED_TEXT));
      return;
    }
    let picked: PickedImage[];
    try {
      picked = await pickImages({ multiple: false });
    } catch {
      // The picker can refuse to open (another one still open, no activity): nothing attached.
      dispatch(addPopup(PICKER_FAILED_TEXT));
      return;
    }
    if (picked.length > 0) append(picked[0]);
  }, [dispatch, append]);

  const takePicture = useCallback(async () => {
    if (!(await requestCameraPermission())) {
      dispatch(addPopup(CAMERA_REFUSED_TEXT));
      return;
    }
    let photo: PickedImage | null;
    try {
      photo = await takePhoto();
    } catch {
      // No camera on the device, or it is busy.
      dispatch(addPopup(PICKER_FAILED_TEXT));
      return;
    }
    if (photo) append(photo);
  }, [dispatch, append]);

  const removePhoto = useCallback((key: string) => {
    setPhotos((list) => list.filter((photo) => photo.key !== key));
  }, []);

  return { photos, pickImage, takePicture, removePhoto };
}

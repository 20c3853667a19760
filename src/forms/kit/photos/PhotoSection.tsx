/*
 * Renders a form's attach buttons and, below them, the thumbnails of what is attached. It holds no
 * state: a press calls into the `photos` object it is given, and the changed list comes back
 * through props on the next render.
 */
import { StyleSheet, View } from 'react-native';

import { Button, space } from '../../../ui';
import { PhotoThumbnails } from './PhotoThumbnails';
import type { PhotoAttachments } from './usePhotoAttachments';

export interface PhotoSectionProps {
  /**
   * What `usePhotoAttachments` returns. The caller holds it, as `usePhotoForm` does, so the list
   * sent is the list shown here.
   */
  photos: PhotoAttachments;
  /** Offers the camera beside the gallery. */
  camera?: boolean;
  /** No button to add photos (the thumbnails stay). */
  hideButtons?: boolean;
}

/** The buttons that attach photos and the thumbnails of those attached. */
export function PhotoSection({ photos, camera = false, hideButtons = false }: PhotoSectionProps) {
  // `hideButtons` wins over `camera`. The presses may drop their promises because a refusal, or a
  // picker that fails to open, is answered with a popup inside the hook.
  return (
    <>
      {hideButtons ? null : camera ? (
        <View style={styles.row}>
          <Button
            size="small"
            status="basic"
            onPress={() => void photos.takePicture()}
            style={styles.rowButton}
          >
            Фото из камеры
          </Button>
          <Button
            size="small"
            status="basic"
            onPress={() => void photos.pickImage()}
            style={styles.rowButton}
          >
            Фото из галереи
          </Button>
        </View>
      ) : (
        <Button
          size="small"
          status="basic"
          onPress={() => void photos.pickImage()}
          style={styles.attach}
        >
          Прикрепить фото
        </Button>
      )}
      <PhotoThumbnails photos={photos.photos} onRemove={photos.removePhoto} />
    </>
  );
}

const styles = StyleSheet.create({
  attach: { alignSelf: 'flex-start', marginBottom: space.lg },
  row: { flexDirection: 'row', gap: 10, marginBottom: space.lg },
  rowButton: { flex: 1 },
});

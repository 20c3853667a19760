import { Dimensions, Image, StyleSheet } from 'react-native';

import { SITE_URL } from '../../../services/settings';
import { Modal, Touchable } from '../../../ui';

// Taken once: the photo box does not follow later window changes.
const WINDOW = Dimensions.get('window');
const PHOTO_WIDTH = Math.round(WINDOW.width * 0.92);
const PHOTO_HEIGHT = Math.round(WINDOW.height * 0.7);

export const partPhotoUrl = (id: string): string =>
  `${SITE_URL}/parts/Foto/${encodeURIComponent(id)}.JPEG`;

export interface PartPhotoModalProps {
  id: string;
  visible: boolean;
  onClose(): void;
}

/** The part's photo over a dimmed backdrop; a tap on the photo or the backdrop closes it. */
export function PartPhotoModal({ id, visible, onClose }: PartPhotoModalProps) {
  return (
    <Modal visible={visible} onBackdropPress={onClose} accessibilityLabel="Просмотр фото">
      <Touchable accessibilityRole="button" accessibilityLabel="Закрыть фото" onPress={onClose}>
        <Image
          source={{ uri: partPhotoUrl(id) }}
          resizeMode="contain"
          style={styles.photo}
          accessibilityRole="image"
          accessibilityLabel={`Фото запчасти ${id}`}
        />
      </Touchable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  photo: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT },
});

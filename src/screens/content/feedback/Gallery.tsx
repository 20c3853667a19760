/*
 * Draws a row of thumbnails and keeps the tapped photo as its only state. That record both opens
 * the modal and tells it which large picture to load; closing sets it back to null. Both picture
 * paths are joined to the site address.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SITE_URL } from '../../../services/settings';
import { Modal, space, Touchable } from '../../../ui';
import type { PhotoRecord } from './feedbackApi';

/** A review's photos as thumbnails; a tap shows the full picture over a dimmed backdrop. */
export function Gallery({ photos }: { photos: PhotoRecord[] }) {
  // Null means closed, so no separate visibility flag can disagree with the photo.
  const [open, setOpen] = useState<PhotoRecord | null>(null);
  const { width, height } = useWindowDimensions();
  // Placed after the hooks, so their order holds even if the list changes between empty and
  // filled.
  if (photos.length === 0) return null;
  const close = () => setOpen(null);
  // A 400 by 800 window gives a box of 368 by 560. The picture is fitted inside it with `contain`,
  // so its proportions are kept, and the rest leaves backdrop to tap.
  const picture = { width: Math.round(width * 0.92), height: Math.round(height * 0.7) };

  return (
    <View style={styles.thumbs}>
      {photos.map((photo, index) => (
        <Touchable
          key={`${photo.small}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Фото отзыва ${index + 1}`}
          onPress={() => setOpen(photo)}
        >
          <Image source={{ uri: SITE_URL + photo.small }} style={styles.thumb} />
        </Touchable>
      ))}
      <Modal visible={open !== null} onBackdropPress={close} accessibilityLabel="Просмотр фото">
        {open ? (
          <Touchable accessibilityRole="button" accessibilityLabel="Закрыть фото" onPress={close}>
            <Image
              source={{ uri: SITE_URL + open.large }}
              style={picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </Touchable>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: space.sm },
  thumb: { width: 90, height: 60, borderRadius: 2 },
});

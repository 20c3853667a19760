/*
 * Lays the attached photos out as a wrapping grid of squares and reports a remove press by the
 * photo's key. The list belongs to the caller; `memo` skips the render while `photos` and
 * `onRemove` keep their identity, as the state array and the `useCallback` of
 * `usePhotoAttachments` do.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, IconButton, useAppWidth } from '../../../ui';
import type { AttachedPhoto } from './usePhotoAttachments';

export interface PhotoThumbnailsProps {
  photos: readonly AttachedPhoto[];
  onRemove(key: string): void;
}

/** Square thumbnails, three to a row, each with its own remove button. */
export const PhotoThumbnails = memo(function PhotoThumbnails({
  photos,
  onRemove,
}: PhotoThumbnailsProps) {
  const width = useAppWidth();
  // Two gaps of 10 take 20 of the 60, and 40 stays free: at a width of 390 a side is (390 - 60) /
  // 3 = 110. A container narrower than the width less 40 would wrap earlier.
  const side = (Math.round(width) - 60) / 3;
  if (photos.length === 0) return null;
  return (
    <View style={styles.thumbs}>
      {photos.map((photo, index) => (
        <View key={photo.key} style={[styles.thumb, { width: side, height: side }]}>
          <Image
            source={{ uri: photo.uri }}
            style={styles.image}
            accessibilityLabel={`Фото ${index + 1}`}
            accessibilityRole="image"
          />
          <IconButton
            name="close-outline"
            fill={colors.onPrimary}
            size={18}
            accessibilityLabel={`Удалить фото ${index + 1}`}
            onPress={() => onRemove(photo.key)}
            style={styles.remove}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  thumb: { borderRadius: 4, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.photoRemove,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws one service centre as a pressable row: picture, address and, when there is one, phone. The
 * row keeps no state; a press hands its own `index` back through `onPress`, so a list can share
 * one handler among its rows.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ServiceRecord } from '../../../store';
import { colors, fontSize, space, Text, Touchable } from '../../../ui';
import { centreThumbnail } from './centres';

export interface CentreRowProps {
  service: ServiceRecord;
  index: number;
  last: boolean;
  /**
   * Keep this function the same between renders: `memo` compares props by identity, and a new
   * arrow function each time would redraw the row.
   */
  onPress: (index: number) => void;
}

export const CentreRow = memo(function CentreRow({
  service,
  index,
  last,
  onPress,
}: CentreRowProps) {
  // Null when the centre has no usable first gallery picture. The picture's column is drawn even
  // then, so addresses stay aligned down the list.
  const picture = centreThumbnail(service);
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={[service.address, service.phone].filter(Boolean).join(', ')}
      onPress={() => onPress(index)}
      style={[styles.row, last ? null : styles.separator]}
    >
      <View style={styles.picture}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.image}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.text}>
        <Text style={styles.address}>{service.address}</Text>
        {service.phone ? (
          <Text category="p1" style={styles.phone}>
            {service.phone}
          </Text>
        ) : null}
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
    paddingRight: space.xl,
  },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  picture: { width: 62, alignItems: 'center' },
  image: { width: 50, height: 42, borderRadius: 2 },
  text: { flex: 1 },
  address: { fontSize: fontSize.large },
  phone: { color: colors.MAIN_GREY },
});

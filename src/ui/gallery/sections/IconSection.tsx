/*
 * Draws a grid with every name in iconNames, its icon above it, so an icon added to that list
 * shows up here by itself.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, iconNames } from '../../Icon';
import { Text } from '../../Text';
import { GallerySection } from '../GallerySection';
import { colors } from '../../theme';

export function IconSection() {
  return (
    <GallerySection title="Иконки">
      <View style={styles.grid}>
        {iconNames.map((name) => (
          <View key={name} style={styles.cell}>
            <Icon name={name} width={28} height={28} fill={colors.basic700} />
            <Text category="c1" appearance="hint" numberOfLines={2} style={styles.name}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * A quarter of the width makes four cells to a row. Spacing sits inside the cells as padding; a
 * horizontal gap on the grid would push the fourth cell to the next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 2, gap: 4 },
  name: { textAlign: 'center', fontSize: 10, lineHeight: 12 },
});

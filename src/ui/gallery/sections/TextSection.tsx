/*
 * Renders a gallery section that shows the shared Text component in the listed categories and
 * statuses, in its hint and alternative appearances, and cut to a single line. It takes no props
 * and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../Text';
import type { TextStatus } from '../../Text';
import { colors, type TextCategory } from '../../theme';
import { GallerySection } from '../GallerySection';

/**
 * Array order is the order on screen. The value also serves as the React key, so a category may
 * appear here once.
 */
const CATEGORIES: TextCategory[] = ['h4', 'h5', 'h6', 's1', 'p1', 'p2', 'c1'];
const STATUSES: TextStatus[] = ['basic', 'primary', 'danger', 'success'];

export function TextSection() {
  return (
    <GallerySection title="Текст">
      {CATEGORIES.map((category) => (
        <Text key={category} category={category}>
          {category}: Запись на сервис
        </Text>
      ))}
      <Text appearance="hint">Подсказка: серый вторичный текст</Text>
      <View style={styles.dark}>
        <Text appearance="alternative">Светлый текст на тёмном фоне</Text>
      </View>
      {STATUSES.map((status) => (
        <Text key={status} status={status}>
          Статус {status}
        </Text>
      ))}
      <Text numberOfLines={1}>
        Очень длинная строка, которая обрезается в одну линию, сколько бы слов в ней ни было
      </Text>
    </GallerySection>
  );
}

/**
 * The alternative appearance is light text, so it needs this dark box behind it to be readable.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: colors.basic800, padding: 8, borderRadius: 4 },
});

/*
 * Lays out the component kit as a single scrolling page: a heading block first, then one section
 * after another in a fixed order. The page holds no state and passes no props to the sections, so
 * it does not track what happens inside them. A new section belongs inside the ScrollView, where
 * it scrolls with the others.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme';
import { ButtonSection } from './sections/ButtonSection';
import { ChoiceSection } from './sections/ChoiceSection';
import { IconSection } from './sections/IconSection';
import { InputSection } from './sections/InputSection';
import { PagingSection } from './sections/PagingSection';
import { SelectSection } from './sections/SelectSection';
import { SpinnerSection } from './sections/SpinnerSection';
import { SurfaceSection } from './sections/SurfaceSection';
import { TextSection } from './sections/TextSection';

// Every kit component in every state on one page, for review and for the web smoke test.
export function KitGallery() {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.header}>
        <Text category="h4" accessibilityRole="header">
          Компоненты интерфейса
        </Text>
        <Text appearance="hint">Все элементы набора и их состояния</Text>
      </View>
      <TextSection />
      <ButtonSection />
      <InputSection />
      <SelectSection />
      <ChoiceSection />
      <SurfaceSection />
      <PagingSection />
      <SpinnerSection />
      <IconSection />
    </ScrollView>
  );
}

export default KitGallery;

/**
 * KitGallery reads these styles only when it renders, after the module has finished loading, so
 * they can be declared below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 40 },
  header: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
});

import type { ReactNode } from 'react';
import {
  Modal as RNModal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './theme';

export interface ModalProps {
  visible: boolean;
  onBackdropPress?: () => void;
  children?: ReactNode;
  // The box that holds the children, centred over the backdrop.
  style?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls the dialog: its title or question. */
  accessibilityLabel: string;
  testID?: string;
}

export function Modal({
  visible,
  onBackdropPress,
  children,
  style,
  backdropStyle,
  accessibilityLabel,
  testID,
}: ModalProps) {
  return (
    <RNModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // Android's back button closes the modal the same way as the backdrop.
      onRequestClose={onBackdropPress}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.root} testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={onBackdropPress}
          style={[styles.backdrop, backdropStyle]}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={style}>{children}</View>
        </View>
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});

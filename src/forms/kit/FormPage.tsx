import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PageBottom, type PageBottomProps } from '../../ui/PageBottom';
import { containerStyle } from '../../ui/styles';
import { colors } from '../../ui/theme';

export interface FormPageProps {
  /** The fields; they scroll, and a tap on one does not first close the keyboard. */
  children: ReactNode;
  /** The main button, in the bar under the fields. */
  bottom: ReactNode;
  /** The scrolling content's padding; the forms' usual one unless given. */
  contentStyle?: StyleProp<ViewStyle>;
  bottomProps?: Omit<PageBottomProps, 'children'>;
}

const FORM_CONTENT = [containerStyle.container, containerStyle.paddingHorizontal];

/** A form's screen: its fields scrolling above the bar that holds its main button. */
export function FormPage({ children, bottom, contentStyle, bottomProps }: FormPageProps) {
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={contentStyle ?? FORM_CONTENT}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <PageBottom {...bottomProps}>{bottom}</PageBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // Leaves room for the bar under it.
  scroll: { flex: 1 },
});

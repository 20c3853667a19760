import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bottomButton } from './styles';
import { space } from './tokens';

const BOTTOM_PADDING = space.xl;

export interface PageBottomProps {
  children?: ReactNode;
  noShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The bar that holds a screen's main button, kept clear of the home indicator. */
export function PageBottom({ children, noShadow = false, style, testID }: PageBottomProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        noShadow ? bottomButton.containerNoShadow : bottomButton.container,
        { paddingBottom: BOTTOM_PADDING + insets.bottom },
        style,
      ]}
    >
      {children}
    </View>
  );
}

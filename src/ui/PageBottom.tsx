/*
 * Draws the bottom bar of a screen and reports where its top edge lies in the window while that
 * screen is shown. Layout changes and focus changes both lead to a measurement; losing focus or
 * unmounting withdraws the report by sending null under the same id.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportBottomBar } from './bottomBars';
import { bottomButton } from './styles';
import { space } from './tokens';

const BOTTOM_PADDING = space.xl;

export interface PageBottomProps {
  children?: ReactNode;
  noShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether the screen holding this is the one shown; true outside a navigator. */
function useShownScreen(): boolean {
  // The context is read directly because it is simply undefined outside a navigator, where
  // useNavigation would throw.
  const navigation = useContext(NavigationContext);
  // The listeners report only later changes, so the first value is asked for.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** The bar that holds a screen's main button, kept clear of the home indicator and of notices. */
export function PageBottom({ children, noShadow = false, style, testID }: PageBottomProps) {
  const insets = useSafeAreaInsets();
  const id = useId();
  const bar = useRef<View>(null);
  const shown = useShownScreen();

  const measure = () => {
    if (!shown) return;
    bar.current?.measureInWindow((_x, y, _width, height) => {
      // A bar without height gives no usable position, so nothing is reported for it.
      if (height > 0) reportBottomBar(id, y);
    });
  };
  // Coming back to a screen need not cause a new layout, so onLayout alone would leave the
  // withdrawn position missing.
  useEffect(() => {
    if (shown) measure();
    else reportBottomBar(id, null);
    return () => reportBottomBar(id, null);
    // measure reads only refs and `shown`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, id]);

  return (
    <View
      ref={bar}
      testID={testID}
      onLayout={measure}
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

// A load that failed: what went wrong and the "Повторить" button, announced when it appears.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { Button } from './Button';
import { Text, type TextProps } from './Text';

export interface RetryNoticeProps {
  text: string;
  onRetry: () => void;
  /** A retry already on its way: the button waits. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  appearance?: TextProps['appearance'];
  category?: TextProps['category'];
}

export function RetryNotice({
  text,
  onRetry,
  disabled,
  style,
  textStyle,
  buttonStyle,
  appearance,
  category,
}: RetryNoticeProps) {
  return (
    <View style={style} accessibilityLiveRegion="polite">
      <Text appearance={appearance} category={category} style={textStyle}>
        {text}
      </Text>
      <Button size="small" status="basic" disabled={disabled} onPress={onRetry} style={buttonStyle}>
        Повторить
      </Button>
    </View>
  );
}

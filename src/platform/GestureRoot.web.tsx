// No gesture code on the web: the browser's stack has no swipe back.
import type { ViewProps } from 'react-native';
import { View } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

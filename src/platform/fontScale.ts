// The system's text size as a factor of the normal one: React Native draws every text at it by
// itself; screens ask only to lift a one-line look that large text would cut.
import { useWindowDimensions } from 'react-native';

export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

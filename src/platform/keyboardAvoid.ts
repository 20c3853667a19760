// How a screen keeps its input bar above the on-screen keyboard. Android resizes the window by
// itself and the browser has no such keyboard; only iOS needs the view to make room.
import { Platform } from 'react-native';

export const keyboardAvoidBehavior: 'padding' | undefined =
  Platform.OS === 'ios' ? 'padding' : undefined;

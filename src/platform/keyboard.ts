// Keyboard-shown events (React Native Keyboard "keyboardDidShow").
// Web variant (keyboard.web.ts): browsers report no keyboard, so focusing a text field stands in.
import { Keyboard } from 'react-native';

export function onKeyboardShown(cb: () => void): () => void {
  const subscription = Keyboard.addListener('keyboardDidShow', () => cb());
  return () => subscription.remove();
}

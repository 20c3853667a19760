// The window's size and safe-area insets as the app starts, so that the safe-area provider
// draws the first frame at once instead of after a measuring pass. Phones: the native module's
// constants. The browser's: windowMetrics.web.ts.
export { initialWindowMetrics } from 'react-native-safe-area-context';

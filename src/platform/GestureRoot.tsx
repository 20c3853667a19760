// The root view that the JS stack's swipe back needs on phones. The browser's: GestureRoot.web.tsx.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

// The root view that the JS stack's swipe back needs (on the web too, while the web uses the
// JS stack: see stackNavigator.ts).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

// Browsers have no swipe back: the JS stack's web build uses no gesture handler, so the root is
// a plain view and the gesture library stays out of the web bundle.
export { View as GestureRoot } from 'react-native';

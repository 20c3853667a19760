// The stack navigator of every stack: React Navigation's JS stack, with its card transitions
// and the swipe back (gesture handler). One adapter, so that a web variant (the native stack's
// web view, no gesture code) can take its place: measured 23 KB gzip less in the web entry, but
// some end-to-end flows behaved differently with it, so the browser keeps the JS stack for now.
import { createStackNavigator } from '@react-navigation/stack';

export { createStackNavigator as createAppStack };
/** What a route's options may set. */
export type { StackNavigationOptions as AppStackOptions } from '@react-navigation/stack';

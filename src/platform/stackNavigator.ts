// The stack navigator of every stack: React Navigation's JS stack, with its card transitions
// and, on phones, the swipe back (gesture handler). Its web build uses no gesture code, so the
// browser keeps it too: the native stack's web view saved a further 23 KB gzip, but some
// end-to-end flows behaved differently with it.
import { createStackNavigator } from '@react-navigation/stack';

export { createStackNavigator as createAppStack };
/** What a route's options may set. */
export type { StackNavigationOptions as AppStackOptions } from '@react-navigation/stack';

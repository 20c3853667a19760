// The stack navigator of every stack. Phones: React Navigation's JS stack, with its card
// transitions and the swipe back (gesture handler). The browser's (stackNavigator.web.ts) is the
// native stack's web view: no transitions, no gesture code in the web entry.
import { createStackNavigator } from '@react-navigation/stack';

export { createStackNavigator as createAppStack };
/** What a route's options may set: the part both navigators read the same way. */
export type { StackNavigationOptions as AppStackOptions } from '@react-navigation/stack';

// The browser's stack navigator: the native stack's web view, which keeps only the focused
// screen on show and draws the same header (@react-navigation/elements) as the JS stack. It has
// no card animations and no gesture code, which the JS stack would bring into the web entry.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { createStackNavigator } from '@react-navigation/stack';

// Our routes set only header options that both stacks read alike (title, its style and
// alignment, tint, back title, shadow, header style, left and right buttons).
export const createAppStack = createNativeStackNavigator as unknown as typeof createStackNavigator;
export type { StackNavigationOptions as AppStackOptions } from '@react-navigation/stack';

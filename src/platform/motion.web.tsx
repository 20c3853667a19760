// The browser's motions are CSS animations and transitions (react-native-web turns these style
// keys into keyframes and transitions), so no animation library is in the page's entry.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PopProps, SlideProps, SpinProps } from './motion.types';

export type { PopProps, SlideProps, SpinProps } from './motion.types';

// react-native-web's own style keys, which React Native's types do not know.
interface WebMotionStyle {
  animationKeyframes?: Record<string, ViewStyle>[];
  animationDuration?: string;
  animationTimingFunction?: string;
  animationIterationCount?: string;
  animationFillMode?: string;
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
}
const web = (style: WebMotionStyle) => style as ViewStyle;

/** The quadratic ease in and out that phones use. */
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

const TURN = {
  '0%': { transform: 'rotate(0deg)' },
  '100%': { transform: 'rotate(360deg)' },
};
const APPEAR = {
  '0%': { opacity: 0, transform: 'scale(0.6)' },
  '100%': { opacity: 1, transform: 'scale(1)' },
};
const SHRINK = {
  '0%': { opacity: 1, transform: 'scale(1)' },
  '100%': { opacity: 0, transform: 'scale(0)' },
};

// Keyframes only work from a style sheet (react-native-web ignores them in inline styles), and
// their transforms only as CSS text.
const sheets = StyleSheet.create({
  turn: web({
    animationKeyframes: [TURN],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  appear: web({
    animationKeyframes: [APPEAR],
    animationTimingFunction: EASE_IN_OUT_QUAD,
    animationFillMode: 'both',
  }),
  shrink: web({
    animationKeyframes: [SHRINK],
    animationTimingFunction: EASE_IN_OUT_QUAD,
    animationFillMode: 'both',
  }),
});

export function Spin({ turnMs, style, ...rest }: SpinProps) {
  return <View {...rest} style={[style, sheets.turn, web({ animationDuration: `${turnMs}ms` })]} />;
}

export function Slide({ x, durationMs, style, ...rest }: SlideProps) {
  return (
    <View
      {...rest}
      style={[
        style,
        { transform: [{ translateX: x }] },
        web({ transitionProperty: 'transform', transitionDuration: `${durationMs}ms` }),
      ]}
    />
  );
}

export function Pop({ run, hidden, durationMs, style, ...rest }: PopProps) {
  return (
    <View
      // A new showing is a new element, so its animation starts from the beginning.
      key={run}
      {...rest}
      style={[
        style,
        hidden ? sheets.shrink : sheets.appear,
        web({ animationDuration: `${durationMs}ms` }),
      ]}
    />
  );
}

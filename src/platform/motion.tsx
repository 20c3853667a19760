// The few motions the kit draws: a ring that turns, a thumb that slides, a box that pops in and
// shrinks away. Phones run them with Animated on the native driver; the browser's twin
// (motion.web.tsx) hands them to CSS, so Animated and the lists it brings stay out of the web
// entry.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { PopProps, SlideProps, SpinProps } from './motion.types';

export type { PopProps, SlideProps, SpinProps } from './motion.types';

/** A view that turns round and round while it is shown. */
export function Spin({ turnMs, style, ...rest }: SpinProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [turn, turnMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View {...rest} style={[style, { transform: [{ rotate }] }]} />;
}

/** A view that slides across to `x`. */
export function Slide({ x, durationMs, style, ...rest }: SlideProps) {
  const [position] = useState(() => new Animated.Value(x));
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: x,
      duration: durationMs,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [x, durationMs, position]);
  return <Animated.View {...rest} style={[style, { transform: [{ translateX: position }] }]} />;
}

function animateTo(values: Animated.Value[], toValue: number, duration: number) {
  return Animated.parallel(
    values.map((value) =>
      Animated.timing(value, {
        toValue,
        duration,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      }),
    ),
  );
}

/** A view that grows in from 0.6 of its size and fades in, and shrinks away when hidden. */
export function Pop({ run, hidden, durationMs, style, ...rest }: PopProps) {
  const [scale] = useState(() => new Animated.Value(0.6));
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!hidden) {
      scale.setValue(0.6);
      opacity.setValue(0);
    }
    const motion = animateTo([scale, opacity], hidden ? 0 : 1, durationMs);
    motion.start();
    return () => motion.stop();
  }, [run, hidden, durationMs, scale, opacity]);
  return <Animated.View {...rest} style={[style, { opacity, transform: [{ scale }] }]} />;
}

import { Animated, type EasingFunction } from 'react-native';

/**
 * Values that animations drive and views read in their style, on React Native's `Animated`.
 * Every animation runs on the native driver: the UI thread advances it with the display and no
 * JavaScript runs per frame.
 */
export type AnimatedValue = Animated.Value;
export type AnimatedNumber = Animated.AnimatedInterpolation<number>;
export type Animation = Animated.CompositeAnimation;

export const AnimatedView = Animated.View;

export function animatedValue(initial: number): AnimatedValue {
  return new Animated.Value(initial);
}

/**
 * A value that follows `curve(t)` while `value` runs from 0 to 1 over `duration` ms. The native
 * driver only interpolates linearly between points, so the curve is sampled once per 60 Hz frame
 * of the run and runs without any JavaScript per frame.
 */
export function follow(
  value: AnimatedValue,
  curve: (t: number) => number,
  duration: number,
): AnimatedNumber {
  const count = Math.round((duration / 1000) * 60) + 1;
  const inputRange = Array.from({ length: count }, (_, i) => i / (count - 1));
  return value.interpolate({
    inputRange,
    outputRange: inputRange.map(curve),
    extrapolate: 'clamp',
  });
}

export interface TimingConfig {
  toValue: number;
  duration: number;
  easing: EasingFunction;
}

export function timing(value: AnimatedValue, config: TimingConfig): Animation {
  return Animated.timing(value, { ...config, useNativeDriver: true });
}

/** Runs `animation` again from its start each time it ends, until stopped. */
export function loop(animation: Animation): Animation {
  return Animated.loop(animation);
}

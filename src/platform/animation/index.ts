import { Animated, type EasingFunction } from 'react-native';

import type { FramedCurve } from './frames';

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
 * A value that follows a curve while `value` runs from 0 to 1. The native driver only
 * interpolates linearly between points, so it is handed the curve's value at each 60 Hz frame
 * of the run and runs without any JavaScript per frame.
 */
export function follow(value: AnimatedValue, { frames }: FramedCurve): AnimatedNumber {
  return value.interpolate({
    inputRange: frameTimes(frames.length),
    outputRange: frames,
    extrapolate: 'clamp',
  });
}

// Values that follow the same run share its frame times, which the phone is spared building
// again; Animated only reads them.
let sharedFrameTimes: number[] = [];
function frameTimes(count: number): number[] {
  if (sharedFrameTimes.length !== count) {
    sharedFrameTimes = [];
    for (let i = 0; i < count; i++) sharedFrameTimes.push(i / (count - 1));
  }
  return sharedFrameTimes;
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

import { Easing } from 'react-native';

import {
  type AnimatedNumber,
  type AnimatedValue,
  type Animation,
  timing,
} from '../../platform/animation';
import { easeOut, elasticOut, interval, linear, tween } from './curves';
import { INTRO_MS } from './durations';

export const fadeValue = tween(0, 1, interval(0, 0.6, linear));
export const scaleValue = tween(0.6, 1, elasticOut(0.4));
export const slideValue = tween(30, 0, interval(0.3, 0.8, easeOut));

// One sample per 60 Hz frame of the intro: the value is interpolated linearly between them, so
// on the native driver the curves run without any JavaScript per frame.
const SAMPLE_COUNT = Math.round((INTRO_MS / 1000) * 60) + 1;
const SAMPLES = Array.from({ length: SAMPLE_COUNT }, (_, i) => i / (SAMPLE_COUNT - 1));

/** A value that follows `value(t)` as `controller` runs from 0 to 1. */
export function derive(controller: AnimatedValue, value: (t: number) => number): AnimatedNumber {
  return controller.interpolate({
    inputRange: SAMPLES,
    outputRange: SAMPLES.map(value),
    extrapolate: 'clamp',
  });
}

/** The intro's one linear run of `controller` from 0 to 1. */
export function introTiming(controller: AnimatedValue): Animation {
  return timing(controller, { toValue: 1, duration: INTRO_MS, easing: Easing.linear });
}

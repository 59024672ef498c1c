/*
 * Maps one progress value, running from 0 to 1, to the intro's fade, scale and slide, and builds
 * the animation that drives it.
 */
import { Easing } from 'react-native';

import { type AnimatedValue, type Animation, timing } from '../../platform/animation';
import { easeOut, elasticOut, interval, linear, tween } from './curves';
import { INTRO_MS } from './durations';

export const fadeValue = tween(0, 1, interval(0, 0.6, linear));
export const scaleValue = tween(0.6, 1, elasticOut(0.4));
export const slideValue = tween(30, 0, interval(0.3, 0.8, easeOut));

/** The intro's one linear run of `controller` from 0 to 1. */
export function introTiming(controller: AnimatedValue): Animation {
  // Linear because each curve brings its own easing; easing the run as well would bend all three a
  // second time.
  return timing(controller, { toValue: 1, duration: INTRO_MS, easing: Easing.linear });
}

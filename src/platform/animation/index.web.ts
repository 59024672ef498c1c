/**
 * The browser's stand-in for the phone's animation surface (index.ts): the same operations
 * on the small engine in webAnimation.ts instead of React Native's `Animated`.
 */
import type { FramedCurve } from './frames';
import { type AnimatedNode, AnimatedValue } from './webAnimation';

export { AnimatedValue, loop, timing, type Animation, type TimingConfig } from './webAnimation';
export { AnimatedView } from './webAnimatedView';
export type AnimatedNumber = AnimatedNode<number>;

export function animatedValue(initial: number): AnimatedValue {
  return new AnimatedValue(initial);
}

/**
 * A value that follows a curve while `value` runs from 0 to 1. The browser steps its values in
 * JavaScript anyway, so the curve is read as it is, not its frames.
 */
export function follow(value: AnimatedValue, { curve }: FramedCurve): AnimatedNumber {
  return { source: value, get: () => curve(Math.min(1, Math.max(0, value.get()))) };
}

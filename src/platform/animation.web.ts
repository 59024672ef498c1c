/**
 * The browser's stand-in for the phone's animation surface (animation.ts): the same operations
 * on the small engine in webAnimation.ts instead of React Native's `Animated`.
 */
import { type AnimatedNode, AnimatedValue } from './webAnimation';

export { AnimatedValue, loop, timing, type Animation, type TimingConfig } from './webAnimation';
export { AnimatedView } from './webAnimatedView';
export type AnimatedNumber = AnimatedNode<number>;

export function animatedValue(initial: number): AnimatedValue {
  return new AnimatedValue(initial);
}

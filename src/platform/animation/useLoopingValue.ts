import { useEffect, useState } from 'react';
import type { EasingFunction } from 'react-native';

import { type AnimatedValue, animatedValue, loop, timing } from '.';

/**
 * A value that runs from 0 to 1 over `duration` ms along `easing`, again and again, for as
 * long as the component is mounted; `onStart` hears when the loop has been started. Pass an
 * `easing` and an `onStart` that stay the same between renders, or the loop starts over.
 */
export function useLoopingValue(
  duration: number,
  easing: EasingFunction,
  onStart?: () => void,
): AnimatedValue {
  const [value] = useState(() => animatedValue(0));
  useEffect(() => {
    const running = loop(timing(value, { toValue: 1, duration, easing }));
    running.start();
    onStart?.();
    return () => running.stop();
  }, [value, duration, easing, onStart]);
  return value;
}

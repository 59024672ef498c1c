import { useEffect, useState } from 'react';
import type { EasingFunction } from 'react-native';

import { type AnimatedValue, animatedValue, loop, timing } from '.';

/**
 * A value that runs from 0 to 1 over `duration` ms along `easing`, again and again, for as
 * long as the component is mounted. Pass an `easing` that stays the same between renders.
 */
export function useLoopingValue(duration: number, easing: EasingFunction): AnimatedValue {
  const [value] = useState(() => animatedValue(0));
  useEffect(() => {
    const running = loop(timing(value, { toValue: 1, duration, easing }));
    running.start();
    return () => running.stop();
  }, [value, duration, easing]);
  return value;
}

/*
 * Draws a spinner: one animated value runs from 0 to 1 over and over and is mapped to the rotation
 * of a ring with two coloured sides. The outer view carries the size and what a screen reader is
 * told.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

const TURN_MS = 1400;

interface Props {
  /**
   * Side of the square box. Half of it is the corner radius, so 48 gives 24 and a round ring.
   */
  size: number;
  strokeWidth: number;
  color: string;
  accessibilityLabel?: string;
}

/** An indeterminate circular indicator: a half ring turning on the native driver. */
export function CircularProgress({ size, strokeWidth, color, accessibilityLabel }: Props) {
  // Created once and kept in state; a new value on each render would restart the effect and the
  // turn with it.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it is stopped on unmount.
    return () => loop.stop();
  }, [turn]);

  // 0.25 gives 90deg. The jump from 1 back to 0 cannot be seen, as 360deg and 0deg look the same.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
    >
      <Animated.View
        style={[
          styles.ring,
          {
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderTopColor: color,
            borderRightColor: color,
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    ...StyleSheet.absoluteFill,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  },
});

/*
 * Draws a spinner as a square box holding a bordered view that turns without end. The looping
 * value is mapped to an angle, and the animated view takes that angle as its transform, so the
 * motion needs no React state. The outer box carries the size and the accessibility role.
 */
import { Easing, StyleSheet, View } from 'react-native';

import { AnimatedView } from '../../platform/animation';
import { useLoopingValue } from '../../platform/animation/useLoopingValue';

const TURN_MS = 1400;

interface Props {
  size: number;
  strokeWidth: number;
  color: string;
  /** What is loading, for screen readers. */
  accessibilityLabel: string;
}

/** An indeterminate circular indicator: a half ring turning; native driver on the phone. */
export function CircularProgress({ size, strokeWidth, color, accessibilityLabel }: Props) {
  const turn = useLoopingValue(TURN_MS, Easing.linear);

  // 0 and 360 degrees look the same, so the restart of the loop shows no jump; halfway, 0.5 gives
  // 180 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
    >
      <AnimatedView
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

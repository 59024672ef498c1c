/*
 * Draws a bar that crosses a clipped track for as long as the component is mounted. One animated
 * value runs from 0 to 1 in a loop started by the effect and stopped on unmount. The bar's offset
 * is interpolated from that value, so a sweep needs no React render.
 */
import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { AnimatedView, animatedValue, loop, timing } from './animation';

const SWEEP_MS = 1500;
const BAR_FRACTION = 0.4;
const HEIGHT = 4;

interface Props {
  width: number;
  radius: number;
  trackColor: string;
  barColor: string;
}

/** An indeterminate linear indicator: a bar sweeping across its track on the native driver. */
export function LinearProgress({ width, radius, trackColor, barColor }: Props) {
  const [sweep] = useState(() => animatedValue(0));

  useEffect(() => {
    const running = loop(
      timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.inOut(Easing.ease) }),
    );
    running.start();
    return () => running.stop();
  }, [sweep]);

  const barWidth = width * BAR_FRACTION;
  // The bar starts and ends just outside the track, which hides the jump back: at width 200 it is
  // 80 wide and moves from -80 to 200.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-barWidth, width] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      style={[styles.track, { width, borderRadius: radius, backgroundColor: trackColor }]}
    >
      <AnimatedView
        style={[
          styles.bar,
          { width: barWidth, borderRadius: radius, backgroundColor: barColor },
          { transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT, overflow: 'hidden' },
  bar: { height: HEIGHT },
});

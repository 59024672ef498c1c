import { Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AnimatedView } from '../../platform/animation';
import { useLoopingValue } from '../../platform/animation/useLoopingValue';

const SWEEP_MS = 1500;
const SWEEP_EASING = Easing.inOut(Easing.ease);
const BAR_FRACTION = 0.4;
const HEIGHT = 4;

interface Props {
  width: number;
  radius: number;
  trackColor: string;
  barColor: string;
  /** Placement in the parent (margins); the indicator sizes itself. */
  style?: StyleProp<ViewStyle>;
  /** What is loading, for screen readers. */
  accessibilityLabel: string;
  /** Hears when the sweep has been started; the same function every render. */
  onStart?: () => void;
}

/** An indeterminate linear indicator: a bar sweeping across its track; native driver on the phone. */
export function LinearProgress({
  width,
  radius,
  trackColor,
  barColor,
  style,
  accessibilityLabel,
  onStart,
}: Props) {
  const sweep = useLoopingValue(SWEEP_MS, SWEEP_EASING, onStart);

  const barWidth = width * BAR_FRACTION;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-barWidth, width] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[styles.track, { width, borderRadius: radius, backgroundColor: trackColor }, style]}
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

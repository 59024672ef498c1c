import { StyleSheet, View } from 'react-native';

import { PRESSED_OPACITY } from './stateLayer';

/**
 * A browser has no ripple: the pressed state is Material's state layer, the content colour at
 * its pressed opacity over the whole button, under the label, clipped to the button's shape.
 */
export function PressedLayer({ pressed, color }: { pressed: boolean; color: string }) {
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: color, opacity: pressed ? PRESSED_OPACITY : 0 },
      ]}
    />
  );
}

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { LinearGradient } from '../../components/LinearGradient/LinearGradient';
import { themed } from '../../theme/themed';

const useStops = themed(({ brand }) => [brand.deepGreen, brand.forestGreen] as const);
const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** The opaque Deep green to Forest green layer both full-area layers draw on; it takes every touch. */
export function BrandGradientLayer({ children, testID }: { children: ReactNode; testID: string }) {
  const stops = useStops();
  return (
    <LinearGradient
      testID={testID}
      colors={stops}
      start={TOP}
      end={BOTTOM}
      style={styles.layer}
      onStartShouldSetResponder={() => true}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  // Material's 16 dp margin for compact windows keeps wrapped text off the edges.
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});

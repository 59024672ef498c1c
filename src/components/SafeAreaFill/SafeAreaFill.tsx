import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from './safeArea';

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Fills its parent and lays its children out inside the system's safe area. It provides the
 * insets itself, so only the screen that needs them pays for measuring them, and only once it
 * is on screen: the splash draws edge to edge and its first frame waits for nothing of this.
 */
export function SafeAreaFill({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
      <SafeAreaView edges={ALL_EDGES} style={styles.fill}>
        {/* The safe area is the view's padding, which absolutely placed children ignore; this
            box is the area itself, so that layers filling their parent fill only the area. */}
        <View style={styles.fill}>{children}</View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

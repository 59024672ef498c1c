import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { platformLaysOutRightToLeft } from '../../platform/system/layoutDirection';

/**
 * Lays everything below out left to right, even where the platform reports right to left (a
 * first start in a host app such as Expo Go, whose manifest allows it). The web view's site
 * keeps its own direction: the page decides it, not the layout around the view. Where the
 * platform lays out left to right already — every build of ours, whose manifest refuses right to
 * left — it adds no view, so the first frame pays nothing for it.
 */
export function LeftToRight({ children }: { children: ReactNode }) {
  if (!platformLaysOutRightToLeft()) return children;
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'ltr' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SafeAreaFill } from '../../components/SafeAreaFill/SafeAreaFill';
import { themed } from '../../theme/themed';

interface Props {
  /** The bottom layer; the stand-in has no web view yet. */
  webView?: ReactNode;
  /** Over the web view, in its place. */
  errorScreen: ReactNode;
  /** Over everything else in the safe area. */
  loadingOverlay: ReactNode;
  /** Over the whole screen, outside the safe area. */
  dialog?: ReactNode;
  /** The screen's frame, for what must know how tall it is. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The main screen's frame and the order of its layers. The main screen and the stand-in that
 * takes its place while its code is on its way both draw through this, so that nothing moves
 * when the main screen takes over.
 */
export function MainScreenLayers({
  webView,
  errorScreen,
  loadingOverlay,
  dialog,
  onLayout,
}: Props) {
  const styles = useStyles();
  return (
    <View style={styles.screen} onLayout={onLayout}>
      <SafeAreaFill>
        {webView}
        {errorScreen}
        {loadingOverlay}
      </SafeAreaFill>
      {dialog}
    </View>
  );
}

const useStyles = themed(({ brand }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: brand.deepGreen },
  }),
);

/*
 * Draws the web view, error screen, loading overlay and exit dialog from the flags of one state
 * holder. The system's signals (back gesture, network, app activity) and the user's presses go
 * into the holder's methods, which change the flags and so redraw the screen. The component itself
 * decides nothing about loading; it places what the holder reports into the layers of
 * MainScreenLayers.
 */
import { StyleSheet, View } from 'react-native';

import { subscribeActive } from '../../platform/system/appLifetime';
import { subscribeBackGesture } from '../../platform/system/backGesture';
import { subscribeReachableAgain } from '../../platform/system/connectivity';
import { useKeyboardOverlap } from '../../hooks/keyboardOverlap';
import { useIsCurrentScreen } from '../../navigation/ScreenNavigator';
import { useSubscription } from '../../lib/useSubscription';
import { useStateHolder } from '../../lib/StateHolder';
import { useTheme } from '../../theme/ThemeProvider';
import { ConnectionErrorScreen } from './ConnectionErrorScreen';
import { ExitDialog } from './ExitDialog';
import { LoadingOverlay } from './LoadingOverlay';
import { MainScreenLayers } from './MainScreenLayers';
import { _MainScreenState } from './MainScreenState';

export function MainScreen() {
  const { brandArgb } = useTheme();
  const state = useStateHolder(() => new _MainScreenState(brandArgb.deepGreen));
  // Loaded behind the splash, the screen leaves the back gesture to the system until it is shown.
  useSubscription(subscribeBackGesture, () => void state._handleBack(), useIsCurrentScreen());
  // Unlike a press on the retry button, this path does not start the overlay's minimum time.
  useSubscription(subscribeReachableAgain, () => state._onNetworkReachableAgain());
  // Passed on to the renderer revival, which can call for a reload.
  useSubscription(subscribeActive, () => state._onAppActive());
  const keyboard = useKeyboardOverlap();
  // Null until the holder has made its controller. The capital matters: JSX takes a lower-case
  // name for a built-in element.
  const WebView = state._webView;

  return (
    <MainScreenLayers
      onLayout={keyboard.onScreenLayout}
      webView={
        // Hidden, never unmounted: unmounting would destroy the page and its history. It ends
        // where the soft keyboard begins (the rule: keyboardOverlap).
        <View
          testID="web-view-layer"
          style={[
            styles.fill,
            { marginBottom: keyboard.overlap },
            state._hasError && styles.hidden,
          ]}
        >
          {WebView !== null && <WebView style={styles.fill} />}
        </View>
      }
      errorScreen={state._hasError && _buildErrorScreen(state)}
      loadingOverlay={state._showsLoadingOverlay && _buildLoadingScreen()}
      dialog={
        <ExitDialog
          visible={state._isExitDialogOpen}
          onCancel={() => state._closeExitDialog()}
          onExit={() => state._exitApp()}
        />
      }
    />
  );
}

function _buildLoadingScreen() {
  return <LoadingOverlay />;
}

/**
 * Uses _reloadPage, which starts the overlay's minimum time before reloading, so the press is seen
 * even if the load fails at once.
 */
function _buildErrorScreen(state: _MainScreenState) {
  return <ConnectionErrorScreen onRetry={() => state._reloadPage()} />;
}

/**
 * display none takes the layer out of layout and touch handling but leaves its native view alive.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
